/*
 * Draws one category as a tile with its picture and name, and opens the product list of that
 * category when pressed. The id and the name travel as route parameters.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { Id } from '../types/records';
import { editionConfig } from '../config';
import type { AuthStackScreenProps } from '../types/routes';
import { Text } from './Text';
import { Tile } from './Tile';

export interface CategoryCardProps {
  imageUrl: string;
  name: string;
  categoryId: Id;
}

const { theme } = editionConfig;

function CategoryCardTile({ imageUrl, name, categoryId }: CategoryCardProps) {
  // Taken from context rather than from a prop, so the memoized tile needs no handler from its
  // parent; the hook throws when the tile is drawn outside a navigator.
  const navigation = useNavigation<AuthStackScreenProps<'Categories'>['navigation']>();
  return (
    <Tile
      testID={`category-card-${categoryId}`}
      label={name}
      image={imageUrl}
      imageLabel={name}
      onPress={() => navigation.navigate('Products', { categoryId, name })}
    >
      <Text style={styles.name}>{name}</Text>
    </Tile>
  );
}

/** A category tile of the categories grid; redrawn only when its own record changes. */
export const CategoryCard = memo(CategoryCardTile);

const styles = StyleSheet.create({
  name: {
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
    padding: theme.spacing(3),
    color: theme.colors.grey[900],
  },
});
