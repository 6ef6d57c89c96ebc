/*
 * Declares the record of five texts and one integer a login returns, with its JSON reader and
 * writer.
 */
import { int, jsonRecord, recordReader, recordWriter, text } from './json_record';

/** The login answer. */
export class Token extends jsonRecord('Token', {
  token: text(),
  refreshToken: text(),
  tokenType: text(),
  expiresIn: int(),
  scope: text(),
  userid: text(),
}) {}

export const _$TokenFromJson = recordReader(Token);
export const _$TokenToJson = recordWriter(Token);
