import { DialogUtils, useDialogRoute } from '@/kit/DialogUtils';
import { Utils } from '@/kit/Utils';

/** What the customer chose on the thank-you card. */
export type DoneChoice = 'home' | 'track';

function OrderPlacedCard({ orderNumber, userName }: { orderNumber: string; userName: string }) {
  const route = useDialogRoute<DoneChoice>();
  return Utils.thankYouForYourOrder(
    orderNumber,
    userName,
    () => route.close('home'),
    () => route.close('track'),
  );
}

/** Shows the thank-you card; completes with the customer's choice once made (the card closes itself). */
export function showOrderPlaced(orderNumber: string, userName: string): Promise<DoneChoice | undefined> {
  return DialogUtils.displayNewDialog<DoneChoice>(
    <OrderPlacedCard orderNumber={orderNumber} userName={userName} />,
  );
}
