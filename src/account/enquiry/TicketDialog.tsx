/*
 * Shows the customer the ticket their enquiry was given and reports how they left the dialog. The
 * exported function puts the card up and returns a promise; the card closes itself through its
 * dialog route, and the value given there is the promise's result.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { DialogUtils, useDialogRoute } from '@/kit/DialogUtils';
import { CloseIcon, DialogCard } from '@/kit/dialogs/DialogParts';
import { AppText, useTx } from '@/kit/text/AppText';
import { Utils } from '@/kit/Utils';

/**
 * `_showDialog`: the ticket just issued and the word that customer care will call. The close icon
 * and the button close it with true (the form then closes too); a tap outside closes only it.
 */
function TicketDialog({ ticketId }: { ticketId: string | null }) {
  const tx = useTx();
  const route = useDialogRoute<boolean>();
  const { width } = useWindowDimensions();
  const leave = () => route.close(true);
  // The card is the window's width less 40, but at most 360: a window of 320 gives 280, one of 600
  // gives 360. The texts are nested in one AppText so that the bold parts wrap within the same
  // paragraph. Only a null ticketId picks the wording without a number.
  return (
    <DialogCard radius={16} style={{ width: Math.min(width - 40, 360) }} testID="ticket-dialog">
      <CloseIcon onPress={leave} />
      <View style={styles.body}>
        <AppText
          preset="large"
          style={styles.text}
          numberOfLines={8}
          ellipsizeMode="tail"
          testID="ticket-text"
        >
          {ticketId !== null ? (
            <>
              <AppText preset="large" tx="ticketIdIs" />
              <AppText preset="large" weight="bold" text={ticketId} testID="ticket-id" />
              <AppText preset="large" tx="ticketIssued" />
            </>
          ) : (
            <AppText preset="large" tx="ticketIssuedNoId" />
          )}
          <AppText preset="large" tx="ticketOur" />
          <AppText preset="large" weight="bold" tx="ticketCustomerCare" />
          <AppText preset="large" tx="ticketRepresentative" />
        </AppText>
      </View>
      {Utils.getButtonBox({
        text: tx('checkInquiryList'),
        onTap: leave,
        isMarginReq: false,
        testID: 'ticket-check-list',
      })}
    </DialogCard>
  );
}

/**
 * The result can be undefined as well as a boolean, so a caller should test for true.
 */
export function showTicketDialog(ticketId: string | null): Promise<boolean | undefined> {
  return DialogUtils.displayNewDialog<boolean>(<TicketDialog ticketId={ticketId} />);
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 8, paddingTop: 4, paddingBottom: 20 },
  text: { textAlign: 'center', lineHeight: 26 },
});
