import { defineRequest } from '../defineRequest';

/**
 * Opens a game-server session; answered by `SCResRoleLoginSuccess` or `SCResRoleLoginFailed`.
 * It carries the account token, so it is never logged field by field.
 */
export class CSReqRoleLogin extends defineRequest(100101, {
  userToken: 'string',
  userCode: 'string',
  platformId: 'int32',
  osType: 'int32',
  serverId: 'int32',
  adSource: 'string',
  adultType: 'byte',
}) {
  constructor(
    userToken = '',
    userCode = '',
    platformId = 0,
    osType = 0,
    serverId = 0,
    adSource = '',
    adultType = 1,
  ) {
    super();
    this.userToken = userToken;
    this.userCode = userCode;
    this.platformId = platformId;
    this.osType = osType;
    this.serverId = serverId;
    this.adSource = adSource;
    this.adultType = adultType;
  }
}
