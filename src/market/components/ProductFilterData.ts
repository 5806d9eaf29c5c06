/** The price sorts of the search results, in the order they are offered. */
export const ProductFilterData = [
  { id: 'desc', name: 'price_decrease' },
  { id: 'asc', name: 'price_increase' },
] as const;

export type ProductFilterOption = (typeof ProductFilterData)[number];

export default ProductFilterData;
