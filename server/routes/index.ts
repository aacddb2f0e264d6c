// Every route module of the demo server, one line each: export * as <area> from './<file>'
export * as sms from './sms'
export * as user from './user'
