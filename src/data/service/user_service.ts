import type { AxiosInstance } from 'axios';
import type { JsonValue } from '../../util/json_codec';
import type { BaseResponse } from '../bean/base_response';
import { Token } from '../bean/token';
import { User } from '../bean/user';
import { callEndpoint, get, json, post } from './endpoint';
import { recordOf, untypedPayload } from './payload_readers';

/** Every sign-in names this client. */
export const clientCode = 'shop_owner_app';

const endpoints = {
  sendSMS: post('/auth/sendSms', { body: ['phone'] }, json(untypedPayload)),
  login: post('/auth/login', { body: ['loginType', 'phone', 'smsCode', 'auroraToken', 'clientCode'] }, json(recordOf(Token))),
  queryUser: get('/app/employee/userInfo', { query: ['userid'] }, json(recordOf(User))),
  logout: get('/auth/exit', {}, json(untypedPayload)),
};

export interface LoginCredentials {
  auroraToken?: string;
  phone?: string;
  smsCode?: string;
}

/** The account endpoints. */
export abstract class UserService {
  abstract sendSMS(phone: string): Promise<BaseResponse<JsonValue>>;
  abstract login(loginType: string, credentials?: LoginCredentials): Promise<BaseResponse<Token>>;
  abstract queryUser(userid: string | undefined): Promise<BaseResponse<User>>;
  abstract logout(): Promise<BaseResponse<JsonValue>>;
}

export class _UserService implements UserService {
  constructor(private readonly client: AxiosInstance) {}

  sendSMS(phone: string): Promise<BaseResponse<JsonValue>> {
    return callEndpoint(this.client, endpoints.sendSMS, { phone });
  }

  login(loginType: string, { auroraToken, phone, smsCode }: LoginCredentials = {}): Promise<BaseResponse<Token>> {
    return callEndpoint(this.client, endpoints.login, { loginType, phone, smsCode, auroraToken, clientCode });
  }

  queryUser(userid: string | undefined): Promise<BaseResponse<User>> {
    return callEndpoint(this.client, endpoints.queryUser, { userid });
  }

  logout(): Promise<BaseResponse<JsonValue>> {
    return callEndpoint(this.client, endpoints.logout);
  }
}
