import { productsNotifierProvider } from '@/features/products/data/providers/products_providers';
import { useRead } from '@/utils/state/provider_scope';
import { QuotationRequestForm } from './quotation_request_form';

/** The quotation request screen; the upload goes through the product listing's holder. */
export function QuotationRequestScreen() {
  return <QuotationRequestForm sender={useRead(productsNotifierProvider)} />;
}
