/*
 * Shows one product with its option groups and quantity, and turns the choices into a new cart
 * line or a changed one. The route parameters seed local state for product, quantity and
 * selection, and the cart is touched just when the button is pressed and every group's minimum is
 * met. New parameters seed the state again while the screen stays mounted. Parameters without a
 * product or a mode draw nothing and lead to the home screen. A signed-in user can also toggle the
 * favourite, whose reply is merged into the shown product.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useCartLineOperations, useCategories, useFeatures, useUser } from '../../accessors';
import type { Id, Product, SelectedOptionGroup } from '../../types/records';
import { Divider, ErrorMessages, Header, Layout, Loader, Text } from '../../components';
import { useFavoriteMark, useFavoriteToggle } from '../../components/useFavoriteToggle';
import { editionConfig } from '../../config';
import type { AuthStackScreenProps, DetailsParams } from '../../types/routes';
import { getImageUrl } from '../../utils';
import { AddToCartButton } from './AddToCartButton';
import { DetailOptionGroupItem } from './DetailOptionGroupItem';
import { copySelection, minimumMessages } from './optionRules';

const { theme } = editionConfig;

/** A favourite reply replaces the shown product; what it lacks is kept from before. */
function productFromReply(shown: Product, reply: Product | null | undefined): Product {
  // A reply that is empty or not an object changes nothing on screen.
  if (!reply || typeof reply !== 'object') return shown;
  // Fields of the reply win over the shown ones. The spread would also copy a null optionGroup, so
  // the groups are taken over only when they are an array; otherwise the option cards would vanish
  // after a favourite toggle.
  return {
    ...shown,
    ...reply,
    optionGroup: Array.isArray(reply.optionGroup) ? reply.optionGroup : shown.optionGroup,
  };
}

export function DetailsView({ navigation, route }: AuthStackScreenProps<'Details'>) {
  // A restored or hand-made state may bring the route without its parameters.
  const params: Partial<DetailsParams> | undefined = route.params;
  const mode = params?.mode;
  const cartProduct = params?.cartProduct;

  const { user } = useUser();
  const { addProductToBuy, editProductInCart } = useCartLineOperations();
  const { busy: favoriteBusy, toggle: toggleFavorite } = useFavoriteToggle();
  const { fetchCategories } = useCategories();
  const { fetchFeatures } = useFeatures();

  // Kept in state and not read from the parameters, because a favourite reply changes the shown
  // product without any new parameters.
  const [product, setProduct] = useState<Product | undefined>(params?.product);
  const [errors, setErrors] = useState<string[]>([]);
  // An edit starts from its cart line, an add from nothing.
  const editedLine = params?.product && params.mode && params.mode !== 'add' ? params.cartProduct : undefined;
  // The || also turns a stored quantity of 0 into 1, the lowest value the stepper allows.
  const [quantity, setQuantity] = useState(editedLine?.quantity || 1);
  // The selection is copied, so choices made here stay apart from the cart line until the edit is
  // confirmed. As an initialiser function it runs on the first render alone.
  const [selectedOptions, setSelectedOptions] = useState<SelectedOptionGroup[]>(() =>
    editedLine ? copySelection(editedLine.selected) : [],
  );
  // The id of the one open group, or null when all are closed; a single value is what keeps two
  // groups from being open together.
  const [openGroup, setOpenGroup] = useState<Id | null>(null);

  // Resets the choices but not the product, which stays on show. The empty dependency list keeps
  // the function the same between renders.
  const handleCleanState = useCallback(() => {
    setQuantity(1);
    setSelectedOptions([]);
    setOpenGroup(null);
  }, []);

  // Again for each new set of parameters: another product or another cart line.
  const [shownParams, setShownParams] = useState(params);
  // Setting state while rendering makes React render again at once, before the screen is updated,
  // so the old choices are never shown with a new product; an effect would run too late for that.
  // The comparison is by reference.
  if (shownParams !== params) {
    // Has to be set on this path, or the condition would stay true and the render would repeat
    // without end.
    setShownParams(params);
    // Incomplete parameters leave the state as it was, since the effect below navigates away and
    // nothing is drawn.
    if (params?.product && params.mode) {
      setProduct(params.product);
      if (params.mode === 'add') {
        // Adding starts over from quantity 1 with no options, even when the new parameters name
        // the same product.
        handleCleanState();
      } else {
        setQuantity(params.cartProduct?.quantity || 1);
        setSelectedOptions(copySelection(params.cartProduct?.selected));
      }
    }
  }

  // The mark is a string, and an empty one means the product is not a favourite.
  const favorite = useFavoriteMark(product) !== '';

  // Without a product or a mode there is nothing to show: back to Home. Shown
  // first without a product, the screen also leaves its stack for the
  // categories, so the Auth tab does not keep a screen that draws nothing.
  const firstShow = useRef(true);
  useEffect(() => {
    // Read and cleared before the early return, so a first show with a valid product counts as
    // well. If the parameters are lost later, the view goes to Home without popping its stack.
    const first = firstShow.current;
    firstShow.current = false;
    if (params?.product && params.mode) return;
    // The pop comes before the tab switch, so the Auth stack is already back at the categories
    // when Home opens.
    if (first && !params?.product) navigation.popTo('Categories');
    navigation.getParent()?.navigate('Home', { screen: 'Features', pop: true });
  }, [params, navigation]);

  // Placed after the last hook, because React needs the same hooks in the same order on each
  // render. From here on product and mode are known to be set, which the handlers below rely on.
  if (!params?.product || !mode || !product) return null;
  // A product without a group array counts as having no groups, so it has no minimum to meet and
  // can be added straight away.
  const groups = Array.isArray(product.optionGroup) ? product.optionGroup : [];

  // Asks the parent navigator, as the target is named by its tab; with pop, an existing Market
  // screen is returned to instead of a second one being pushed.
  const toCart = () => navigation.getParent()?.navigate('Auth', { screen: 'Market', pop: true });

  // Goes back to where the user came from: an edit to the cart, a product opened from the
  // favourites to that list, and the rest to the categories. The edit check comes first, so it
  // wins over fromFavorites. The choices are dropped without touching the cart.
  const withBack = () => {
    setErrors([]);
    if (mode === 'edit') toCart();
    else if (params.fromFavorites)
      navigation.getParent()?.navigate('Settings', { screen: 'Favorites', pop: true });
    else navigation.popTo('Categories');
  };

  const goShop = () => {
    setErrors([]);
    navigation.navigate('Market', undefined, { pop: true });
  };

  // Pressing the open group closes it, and pressing another one moves the opening there. Ids are
  // compared as strings, so 7 and "7" mean the same group.
  const handleOpenOptionGroup = (groupId: Id) =>
    setOpenGroup((current) => (current !== null && String(current) === String(groupId) ? null : groupId));

  // The updater works from the latest quantity, so two quick presses both count. Removing at 1
  // gives Math.max(1, 0) = 1.
  const handleChangeQuantity = (direction: 'add' | 'remove') =>
    setQuantity((current) => (direction === 'add' ? current + 1 : Math.max(1, current - 1)));

  /** Empties the list, then lists every unmet minimum; true when there was none. */
  const passesMinimum = () => {
    // Takes the groups now shown, so groups brought by a favourite reply are checked too. The
    // messages replace the old list, and an empty result therefore clears errors from an earlier
    // attempt.
    const messages = minimumMessages(groups, selectedOptions);
    setErrors(messages);
    return messages.length === 0;
  };

  // On an unmet minimum the messages are already on screen and the choices stay as they are, ready
  // to be completed. Otherwise the line is stored first, then the form is reset, so this screen
  // does not keep the old choices if it is shown again, and last the cart opens.
  const handleAddToCart = () => {
    if (!passesMinimum()) return;
    addProductToBuy({ product, selected: selectedOptions, quantity });
    handleCleanState();
    toCart();
  };

  const handleEditProductCart = () => {
    // An edit needs the line it replaces; without one the press does nothing.
    if (mode !== 'edit' || !cartProduct) return;
    if (!passesMinimum()) return;
    // The spread carries over the line's id and its other fields, and just the selection and
    // quantity are new. The line therefore keeps its identity and its place: 1-1, 2-2, 3-3 stay in
    // that order after 2-2 is edited.
    editProductInCart({ ...cartProduct, selected: selectedOptions, quantity });
    handleCleanState();
    toCart();
  };

  // The reply updates this screen first, then categories and features are fetched again side by
  // side. Returning the combined promise lets the toggle wait for both. The button is disabled
  // while the toggle is busy, so a second press cannot start another one meanwhile.
  const handleFavorite = () =>
    toggleFavorite(product, (reply) => {
      setProduct((current) => (current ? productFromReply(current, reply) : current));
      return Promise.all([fetchCategories(), fetchFeatures()]);
    });

  // The price is hidden for a product priced 0, whose cost may come from its options alone. The
  // messages sit in a polite live region, so a refused add is read out without interrupting. The
  // favourite button exists for a signed-in user only.
  return (
    <Layout>
      <Header title={product.name} withBack={withBack} goShop={goShop} />
      <View style={styles.body}>
        {mode === 'edit' ? (
          <View style={styles.banner} testID="edit-banner">
            <Text scalable style={styles.bannerText}>
              Edit product cart
            </Text>
          </View>
        ) : null}
        <Image
          source={{ uri: getImageUrl(product.image) }}
          role="img"
          aria-label={product.name}
          resizeMode="cover"
          style={styles.picture}
        />
        {product.price > 0 ? (
          <Text style={styles.price} testID="details-price">
            {`$${product.price.toFixed(2)}`}
          </Text>
        ) : null}
        <Text role="heading" style={styles.heading}>
          Description
        </Text>
        <Text style={styles.description}>{product.description}</Text>
        <View style={styles.groups}>
          {groups.map((group, index) => (
            <DetailOptionGroupItem
              key={String(group.id)}
              index={index}
              open={openGroup !== null && String(openGroup) === String(group.id)}
              onOpen={() => handleOpenOptionGroup(group.id)}
              optionGroup={group}
              selectedOptions={selectedOptions}
              setSelectedOptions={setSelectedOptions}
            />
          ))}
        </View>
        <View aria-live="polite">
          <ErrorMessages errors={errors} label="details" />
        </View>
        <Divider style={styles.divider} />
        <View style={styles.quantityRow}>
          <Text scalable style={styles.quantityLabel}>
            Quantity
          </Text>
          <View style={styles.stepper}>
            <Pressable
              role="button"
              aria-label="Decrease quantity"
              onPress={() => handleChangeQuantity('remove')}
              style={styles.stepperButton}
            >
              <MaterialIcons name="remove" size={24} color={theme.primary.main} aria-hidden />
            </Pressable>
            <Text scalable style={styles.quantity} testID="details-quantity">
              {quantity}
            </Text>
            <Pressable
              role="button"
              aria-label="Increase quantity"
              onPress={() => handleChangeQuantity('add')}
              style={styles.stepperButton}
            >
              <MaterialIcons name="add" size={24} color={theme.primary.main} aria-hidden />
            </Pressable>
          </View>
        </View>
        <View style={styles.actions}>
          <AddToCartButton
            price={product.price}
            quantity={quantity}
            selectedOptions={selectedOptions}
            mode={mode}
            onAdd={handleAddToCart}
            onEdit={handleEditProductCart}
          />
          {user ? (
            <Pressable
              role="button"
              testID="details-favorite"
              aria-label={
                favorite ? `Remove ${product.name} from favorites` : `Add ${product.name} to favorites`
              }
              aria-busy={favoriteBusy}
              disabled={favoriteBusy}
              onPress={() => void handleFavorite()}
              style={styles.favorite}
            >
              {favoriteBusy ? (
                <Loader color={theme.error.main} aria-hidden />
              ) : (
                <MaterialCommunityIcons
                  name={favorite ? 'heart' : 'heart-outline'}
                  size={28}
                  color={theme.error.main}
                  aria-hidden
                />
              )}
            </Pressable>
          ) : null}
        </View>
      </View>
    </Layout>
  );
}

/**
 * The stepper buttons are circles because their radius is half of their width and height; change
 * the three values together. The minimum width of the quantity keeps the buttons from shifting
 * between one and two digits.
 */
const styles = StyleSheet.create({
  body: { padding: theme.spacing(4), gap: theme.spacing(2) },
  banner: {
    backgroundColor: theme.warning.main,
    borderRadius: theme.spacing(1),
    paddingVertical: theme.spacing(2),
    alignItems: 'center',
  },
  bannerText: { color: theme.common.white, fontWeight: 'bold', fontSize: 16 },
  picture: {
    width: '100%',
    height: 160,
    borderRadius: theme.spacing(3),
    backgroundColor: theme.colors.grey[200],
  },
  price: { alignSelf: 'flex-end', fontWeight: 'bold', fontSize: 20, color: theme.primary.main },
  heading: { fontSize: 18, fontWeight: 'bold', color: theme.colors.grey[900] },
  description: { fontSize: 15, color: theme.colors.grey[800] },
  groups: { marginTop: theme.spacing(2) },
  divider: { marginHorizontal: 0 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quantityLabel: { fontSize: 16, fontWeight: 'bold', color: theme.colors.grey[900] },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing(2) },
  stepperButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.primary.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: {
    minWidth: 28,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: theme.colors.grey[900],
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing(3), marginTop: theme.spacing(2) },
  favorite: {
    width: 52,
    height: 52,
    borderRadius: theme.spacing(2),
    borderWidth: 1,
    borderColor: theme.error.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
