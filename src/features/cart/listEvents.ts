// The events of the product-line lists: the cart's sections and the medicine searches' rows send the same
// events with the same properties, so both build them here.
import { getCTObjFromProductData, logEvent } from '../../analytics';

type Rec = Record<string, unknown>;

/** Where an added line stood in a search's results. */
export interface SearchPlace {
  searchText?: string;
  resultCount: number;
  position: number;
}

export function productAddedProperties(line: Rec, search?: SearchPlace): Record<string, unknown> {
  const product = getCTObjFromProductData(line);
  return {
    ...product,
    Recommended: line.isRecommendedMedicine || false,
    Substituted: false,
    ...(search ? { 'Search Term': search.searchText, 'No of Search results': search.resultCount, 'Search Position': search.position + 1 } : {}),
    fb_content_type: 'product',
    fb_content_id: JSON.stringify([product['Product ID']]),
    fb_currency: 'INR',
    valueToSum: Number(product['Product Price']),
  };
}

/** "Replace & Add" for a substitute at its position (counted from 1), followed by the line's own properties. */
export function substituteChosenProperties(substitute: Rec, line: Rec, position: number): Record<string, unknown> {
  const s = getCTObjFromProductData(substitute);
  return {
    'Action Name': 'Replace & Add',
    'Substitute Product ID': s['Product ID'],
    'Substitute Product Description': s['Product Description'],
    'Substitute MRP': s.MRP,
    'Substitute Discount': s.Discount,
    'Substitute Product Price': s['Product Price'],
    'Substitute Category': s.Category,
    'Substitute RxDrug': s.RxDrug,
    'Substitute Quantity': s.Quantity,
    'Substitute Position': position,
    ...getCTObjFromProductData(line),
  };
}

export function logLineAdded(line: Rec, search?: SearchPlace): void {
  void logEvent('Product Added', productAddedProperties(line, search));
}

export function logLineQuantityChanged(product: Rec, quantity: number): void {
  void logEvent('Product Quantity Changed', { ...getCTObjFromProductData(product), Quantity: quantity });
}

export function logLineRemoved(product: Rec, substituted: boolean): void {
  void logEvent('Product Removed', { ...getCTObjFromProductData(product), Recommended: product.isRecommendedMedicine || false, Substituted: substituted });
}

export function logSubstituteChosen(substitute: Rec, line: Rec, position: number): void {
  void logEvent('Substitute Button Clicked', substituteChosenProperties(substitute, line, position));
}

/** An undo is reported as a choice of the product it brings back, known only by its id, at position 1. */
export function logSubstituteUndone(substitutedProductId: unknown, line: Rec): void {
  logSubstituteChosen({ productId: substitutedProductId }, line, 1);
}
