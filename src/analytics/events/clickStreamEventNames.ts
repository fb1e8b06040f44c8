// Event names and types of the click-stream service. Only the page view is sent by name today.
export const EVENT_NAME = Object.freeze({
  ORDER: Object.freeze({ name: 'order', type: Object.freeze({ PLACE: 'place', CANCEL: 'cancel' }) }),
  COUPON: Object.freeze({ name: 'coupon', type: Object.freeze({ ERROR: 'error', APPLY: 'apply' }) }),
  CHECKOUT: Object.freeze({ name: 'checkout' }),
  APP_GENERAL: Object.freeze({
    name: 'app_general',
    type: Object.freeze({
      APP_LAUNCH: 'app_launch',
      APP_CRASH: 'app_crash',
      APP_UNINSTALL: 'app_uninstall',
      APP_PAUSE: 'app_pause',
      APP_RESUME: 'app_resume',
    }),
  }),
  SEARCH: Object.freeze({ name: 'search' }),
  PAGE_VIEW: Object.freeze({ name: 'page_view', type: Object.freeze({ VIEW: 'view' }) }),
});
