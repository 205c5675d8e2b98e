import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Id } from '../api/types';
import { editionConfig } from '../config';
import type { AuthStackParamList } from '../routes/types';
import { getImageUrl } from '../utils';

export interface CategoryCardProps {
  imageUrl: string;
  name: string;
  categoryId: Id;
}

const { theme } = editionConfig;

function CategoryCardTile({ imageUrl, name, categoryId }: CategoryCardProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  return (
    <View style={styles.cell} testID={`category-card-${categoryId}`}>
      <Pressable
        role="button"
        aria-label={name}
        onPress={() => navigation.navigate('Products', { categoryId, name })}
        style={styles.tile}
      >
        <Image
          source={{ uri: getImageUrl(imageUrl) }}
          role="img"
          aria-label={name}
          resizeMode="cover"
          style={styles.picture}
        />
        <Text maxFontSizeMultiplier={1} style={styles.name}>
          {name}
        </Text>
      </Pressable>
    </View>
  );
}

/** A category tile of the categories grid; redrawn only when its own record changes. */
export const CategoryCard = memo(CategoryCardTile);

const styles = StyleSheet.create({
  cell: { width: '50%', padding: theme.spacing(2) },
  tile: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: theme.common.white,
    overflow: 'hidden',
    ...(Platform.OS === 'android'
      ? theme.shadowAndroid
      : { borderWidth: 1, borderColor: theme.colors.grey[200] }),
  },
  picture: {
    width: '100%',
    height: 110,
    minHeight: 100,
    maxHeight: 120,
    backgroundColor: theme.colors.grey[200],
  },
  name: {
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
    padding: theme.spacing(3),
    color: theme.colors.grey[900],
  },
});
