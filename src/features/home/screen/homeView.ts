// The home screen's own query: spreads the launch information, the language list and the fulfilment-centre
// rule of the selected location over three other slices and the stored keys.
import type { DocumentNode } from '@apollo/client';
import {
  GraphFetchableData,
  _setFcDefault,
  _setFcId,
  _setFcType,
  _setMailOrderFC,
  _setPincode,
  _setUserType,
  actionCreators,
} from '../../../core';

type Dispatch = (action: unknown) => unknown;

interface FcRule {
  fcId?: string | null;
  fcType?: string | null;
  isDefault?: boolean;
  isMailOrderFc?: boolean;
}

interface HomeAnswer {
  appLaunch?: { repeatCustomer?: unknown; [member: string]: unknown } | null;
  languageList?: unknown[] | null;
  fcRule?: FcRule | null;
}

export class HomeViewData extends GraphFetchableData {
  constructor() {
    super('HomeView');
  }

  fetchCall(document: DocumentNode, variables: { pinCode?: unknown; lat?: unknown; lon?: unknown } = {}) {
    return async (dispatch: Dispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      send(this.actions.fetch());
      try {
        const { data } = await this.fetchQuery<HomeAnswer>(document, variables);
        const appLaunch = data?.appLaunch;
        send(actionCreators.getFeedback.actions.response(appLaunch));
        await _setUserType(appLaunch?.repeatCustomer ? 'olduser' : 'newuser');
        send(actionCreators.getLanguageList.actions.response({ language_list: data?.languageList }));
        const rule = data?.fcRule;
        if (!rule) throw new Error('The answer holds no fulfilment-centre rule');
        await _setMailOrderFC(JSON.stringify(rule.isMailOrderFc));
        send(actionCreators.getFcIdByLatLng.actions.response(rule));
        await _setFcId(rule.fcId);
        await _setFcType(rule.fcType);
        await _setFcDefault(rule.isDefault);
        const pinCode = variables.pinCode;
        await _setPincode(typeof pinCode === 'number' && Number.isFinite(pinCode) ? JSON.stringify(pinCode) : '');
      } catch (failure) {
        send(this.actions.error(failure));
      }
    };
  }
}

/** Not a slice of its own: what it learns reaches the app through the other slices and the stored keys. */
export const homeView = new HomeViewData();
