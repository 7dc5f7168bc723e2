/** «Transaction Successful» … the heading of an InstaPay receipt. */
const receiptHeading = /transaction successful/i;
/** «Transfer Amount», «ahmed@instapay», «Powered by InstaPay». */
const receiptMark = /transfer amount|@instapay|powered by/i;

/** Whether the message text is an InstaPay transfer receipt. */
export function isReceiptLayout(messageText: string): boolean {
  return receiptHeading.test(messageText) && receiptMark.test(messageText);
}
