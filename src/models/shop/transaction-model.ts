/*
 * Turns one payment attempt into a record of texts and refuses it when its own id is not an
 * integer.
 */
import { BaseModel, RecordFields, strictInt, stringOrEmpty, textForm } from '../base/base-model';

/** One payment attempt of an invoice. */
export class TransactionModel extends BaseModel<TransactionModel> {
  readonly factor_id!: string;
  readonly authority_code!: string;
  readonly time!: string;
  readonly status!: string;
  /**
   * Empty when the key is missing, where the other fields hold the text "null".
   */
  readonly referenceId!: string;
  readonly amount!: string;

  constructor(fields?: RecordFields<TransactionModel>) {
    super();
    Object.assign(this, fields);
  }

  override convertFromJson(json: unknown): TransactionModel {
    const transaction = new TransactionModel({
      factor_id: textForm(json, 'factor_id'),
      authority_code: textForm(json, 'authority_code'),
      time: textForm(json, 'time'),
      status: textForm(json, 'status'),
      referenceId: stringOrEmpty(json, 'referenceId'),
      amount: textForm(json, 'amount'),
    });
    // Runs after the record is built but before it is returned, so a bad id still throws and the
    // caller gets no record.
    strictInt(json, 'id'); // not kept, but required
    return transaction;
  }
}
