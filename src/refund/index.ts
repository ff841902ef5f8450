// The refund of one goods line, shared by the service refund and the points refund.
export { RefundForm, type RefundFormState } from './RefundForm';
export { RefundFields } from './RefundFields';
export { RefundGoodsRow, type RefundGoodsRowProps } from './RefundGoodsRow';
export { getReturnMoneyInfo, refundRequest, returnOrdersCreate } from './requests';
