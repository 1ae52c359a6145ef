import { GameServices as S } from './GameServices';

/** Which accounts the player has bound, from the session. */
export class AccountBinding {
  static isGuest(): boolean {
    return !AccountBinding.platformBind() && !AccountBinding.phoneBind();
  }

  static platformBind(): boolean {
    return !!S.session().open_id;
  }

  static phoneBind(): boolean {
    return !!S.session().phone_num;
  }
}
