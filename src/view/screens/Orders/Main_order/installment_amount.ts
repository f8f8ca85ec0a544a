// The installment is read like every other typed amount.
export { decimalAmount as installmentAmount } from '../../../../util/decimal_amount';
