/*
 * Holds the account endpoints in one table, from which the contract, its type and the HTTP client
 * are derived. The sign-in entry covers both login types, so callers fill in just the fields their
 * type needs.
 */
import { text } from '../bean/json_record';
import { Token } from '../bean/token';
import { User } from '../bean/user';
import { constant, get, json, post, serviceClient, serviceContract, type ServiceOf } from './endpoint';
import { recordOf, untypedPayload } from './payload_readers';

/** Every sign-in names this client. */
export const clientCode = 'shop_owner_app';

/** The account endpoints. `loginType` "SMS_CODE" with phone and code, or "AURORA" with the carrier's one-tap token. */
export const userEndpoints = {
  sendSMS: post('/auth/sendSms', { body: { phone: text() }, overlay: true }, json(untypedPayload)),
  login: post(
    '/auth/login',
    { body: { loginType: text(), phone: text(), smsCode: text(), auroraToken: text(), clientCode: constant(clientCode) } },
    json(recordOf(Token)),
  ),
  queryUser: get('/app/employee/userInfo', { query: { userid: text() } }, json(recordOf(User))),
  logout: get('/auth/exit', { overlay: true }, json(untypedPayload)),
};

/**
 * The run-time value is the key under which the registry looks up the service; the type below
 * shares its name.
 */
export const UserService = serviceContract<typeof userEndpoints>('UserService');
export type UserService = ServiceOf<typeof userEndpoints>;
export const _UserService = serviceClient('_UserService', userEndpoints);
