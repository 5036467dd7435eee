import { type AllServices, allServicesText } from '@/models/AllServices';
import { BoxStore } from '@/storage/BoxStore';
import { HiveDatabaseHelperClass } from '@/storage/HiveDatabaseHelperClass';
import { createMemoryBackend } from '@/storage/KeyValueBackend';

/** Tests only: a stored cart row of a service, as the cart writes it, keyed by its variant id. */
export function cartRow(variantId: string, productId: string, quantity: string, service: AllServices) {
  return {
    id: Number(productId),
    variant_id: variantId,
    product_id: productId,
    store_id: '7',
    quantity,
    price: '10.00',
    totalPrice: 10,
    user_cart_variant: 'null',
    is_customized: '0',
    serviceType: allServicesText(service),
  };
}

/** Tests only: a fresh box store in memory with the app's boxes open and the cart holding `rows`. */
export async function openCart(rows: ReturnType<typeof cartRow>[] = []): Promise<void> {
  BoxStore.initialize(createMemoryBackend());
  await HiveDatabaseHelperClass.openBoxes();
  for (const row of rows) await HiveDatabaseHelperClass.cartBox!.put(row.variant_id, row);
}
