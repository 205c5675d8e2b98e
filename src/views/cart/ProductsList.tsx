/*
 * Lists the cart's lines in stored order, with a button leading to the categories. It reads the
 * cart and passes each line's fields down; changes are made inside the line components and come
 * back through the cart hook, which redraws this list while unchanged lines are skipped.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCartLines } from '../../accessors';
import { Button, Divider, Text } from '../../components';
import { editionConfig } from '../../config';
import { instanceLanguage } from './language';
import type { AuthStackScreenProps } from '../../types/routes';
import { ProductCartItem } from './ProductCartItem';

const { theme } = editionConfig;

export function ProductsList() {
  const t = instanceLanguage('en');
  const navigation = useNavigation<AuthStackScreenProps<'Market'>['navigation']>();
  const { cart } = useCartLines();
  const lines = cart.products;
  // With lines the button offers "Add more products", and with none "Add products"; both lead to
  // the same route.
  const addText = lines.length > 0 ? t('cartProductListAddMoreProducts') : t('cartProductListAddProducts');

  // Lines are keyed by their id, not their position, so deleting the first does not hand its
  // opened details to the second. Record fields are passed as they are, without copying, which the
  // memoized line needs to recognise an unchanged record. Dividers go before every line but the
  // first: three lines get two between them, and one more always separates the list, or its empty
  // text, from the button.
  return (
    <View style={styles.section} testID="products-list">
      <Text plain style={styles.title} role="heading">
        {t('cartProductListTitle')}
      </Text>
      {lines.length === 0 ? (
        <Text plain style={styles.empty}>
          {t('cartProductListEmpty')}
        </Text>
      ) : (
        lines.map((line, index) => (
          <Fragment key={line.id}>
            {index > 0 ? <Divider style={styles.between} /> : null}
            <ProductCartItem
              product={line.displayProduct}
              quantity={line.quantity}
              productCartId={line.id}
              selected={line.selected}
            />
          </Fragment>
        ))
      )}
      <Divider style={styles.between} />
      <Button
        variant="contained"
        color="primary"
        onPress={() => navigation.navigate('Categories')}
        style={styles.add}
        testID="cart-add-products"
      >
        <MaterialIcons name="add" size={20} color={theme.common.white} aria-hidden />
        <Text plain style={styles.addText}>
          {addText}
        </Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: theme.spacing(4), paddingVertical: theme.spacing(3) },
  title: { fontWeight: 'bold', fontSize: 18, color: theme.primary.main, marginBottom: theme.spacing(1) },
  empty: { fontSize: 14, color: theme.colors.grey[700], paddingVertical: theme.spacing(3) },
  between: { marginHorizontal: 0 },
  add: { marginTop: theme.spacing(3), gap: theme.spacing(2) },
  addText: { color: theme.common.white, fontWeight: 'bold', fontSize: 16 },
});
