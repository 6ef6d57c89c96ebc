export * from './common/toast';
export * from './common/loading';
export * from './common/throttle';
export * from './common/sign_out';
export * from './common/signed_in_state';
export * from './common/notification_banner';
