import type { Category, Product } from '../../types/records';

/** Every category's products in category order; a product of two categories stands twice. */
export function allProductsOf(categories: Category[]): Product[] {
  return categories.flatMap((category) => (Array.isArray(category.products) ? category.products : []));
}

/** The categories search: the text anywhere in the name, case ignored, blanks kept. */
export function searchAllProducts(products: Product[], text: string): Product[] {
  if (products.length === 0 || text === '') return [];
  const wanted = text.toLowerCase();
  return products.filter((product) =>
    String(product.name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** The products search: the text anywhere in the name, exactly as typed. */
export function searchCategoryProducts(products: Product[], text: string): Product[] {
  return products.filter((product) => String(product.name ?? '').includes(text));
}
