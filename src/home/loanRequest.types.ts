/** The loan kinds the form offers. */
export type LoanType = 'loan' | 'installment';

/** The loan form's values: every field as typed or chosen, the start date as a date. */
export interface LoanFormValues {
  Name: string;
  Phonenumber: string;
  Type: LoanType;
  /** Latin area names of the chosen records. */
  Province: string;
  District: string;
  Commune: string;
  Village: string;
  /** The amount as typed. */
  Amount: string;
  LoanStartDate: Date;
  ReasonForLoan: string;
}

/** The row the spreadsheet service receives: every field a text, in this order. */
export interface LoanRequest {
  Name: string;
  Phonenumber: string;
  Type: string;
  Province: string;
  District: string;
  Commune: string;
  Village: string;
  Amount: string;
  LoanStartDate: string;
  ReasonForLoan: string;
}
