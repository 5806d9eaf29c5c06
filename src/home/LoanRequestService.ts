import { Platform } from 'react-native';
import {
  defaultHeaders,
  encodePathSegment,
  REQUEST_TIMEOUT_MS,
  userAgent,
  type ApiResponse,
} from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import { BuildConfig } from '../core/BuildConfig';
import DateUtils from '../core/DateUtils';
import { readNumber } from '../core/numberText';
import { createOutsideServiceClient } from '../core/OutsideServiceClient';
import type { LoanFormValues, LoanRequest } from './loanRequest.types';

// The app's JSON headers and nothing more: the user's token never reaches the sheet.
const sheetsService = createOutsideServiceClient({
  timeout: REQUEST_TIMEOUT_MS,
  headers: defaultHeaders('apiJson', userAgent(), Platform.OS),
});

/** The receiving sheet's address. It holds the connection id: never log it. */
export function sheetsAddress(): string {
  return `${BuildConfig.SHEETS_URL}/api/sheets/${encodePathSegment(BuildConfig.SHEETS_CONNECTION_ID)}`;
}

/**
 * The row for the sheet, its fields in the sheet's order; the values handed in stay as they are
 * but the amount, sent as the plain digits of the number the farmer typed ("៤៥,០០០" → "45000").
 */
export function loanRequestBody(values: LoanFormValues): LoanRequest {
  return {
    Name: values.Name,
    Phonenumber: values.Phonenumber,
    Type: values.Type,
    Province: values.Province,
    District: values.District,
    Commune: values.Commune,
    Village: values.Village,
    Amount: String(readNumber(values.Amount) ?? values.Amount),
    LoanStartDate: DateUtils.formatDate(values.LoanStartDate, 'en'),
    ReasonForLoan: values.ReasonForLoan,
  };
}

/** Hands loan requests to the spreadsheet service that collects them. */
export default class LoanRequestService extends ApiServiceBase {
  /** Sends one request; resolves to the answer (the caller reads `ok`) and never rejects. */
  static createGoogleSheet(values: LoanFormValues): Promise<ApiResponse<unknown>> {
    return sheetsService.post<unknown>(sheetsAddress(), loanRequestBody(values));
  }
}
