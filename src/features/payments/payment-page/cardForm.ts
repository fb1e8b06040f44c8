// The card form page shown in the add-new-card page's web view, and the script that loads the gateway's inline
// form into it. The gateway's script comes only from its one configured host, over https (http only in a build
// that is not production), and the page's own policy lets no other script, frame or form target in. Card data
// is typed into the gateway's fields, never into the app; the page posts nothing back.
import { isProductionSetting } from '../../../core';
import { getSetting } from '../../../platform/settings';

export const CARD_FORM_SCRIPT_PATH = '/pay-v3.js';

/** The gateway's base address as the setting gives it, or null when it is not one usable host. */
export function cardFormGatewayHost(setting: string | undefined, allowHttp: boolean): string | null {
  let address: URL;
  try {
    address = new URL(setting ?? '');
  } catch {
    return null;
  }
  const secure = address.protocol === 'https:' || (allowHttp && address.protocol === 'http:');
  if (!secure || !address.host || address.username || address.password || address.search || address.hash) return null;
  return `${address.origin}${address.pathname.replace(/\/+$/, '')}`;
}

export const CARD_FORM_GATEWAY_HOST = cardFormGatewayHost(getSetting('CARD_FORM_GATEWAY_HOST'), !isProductionSetting(getSetting('IS_PRODUCTION')));

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
// a text inside an inline script: no way out of the string or the script element
const scriptText = (text: string) => JSON.stringify(text).replace(/</g, '\\u003c');

const FIELDS: ReadonlyArray<[string, string]> = [
  ['card_number', '4111 1111 1111 1111'],
  ['name_on_card', 'Cardholder Name'],
  ['card_exp_month', 'MM'],
  ['card_exp_year', 'YY'],
  ['security_code', '123'],
];

/** The script that defines `loadJuspayForm`: it adds the gateway's script and sets the form up once that has loaded. */
export function cardFormLoader(host: string | null = CARD_FORM_GATEWAY_HOST): string {
  const elements = FIELDS.map(([name, placeholder]) => `${name}: { container: '.${name}_div', attributes: { placeholder: '${placeholder}' } }`).join(',\n      ');
  return `(function () {
  var started = false;
  var host = ${host === null ? 'null' : scriptText(host)};
  window.loadJuspayForm = function () {
    if (started || !host) return;
    started = true;
    var script = document.createElement('script');
    script.src = host + ${scriptText(CARD_FORM_SCRIPT_PATH)};
    script.onload = function () {
      Juspay.Setup({
        payment_form: '#payment_form',
        success_handler: function (status) {},
        error_handler: function (error_code, error_message, bank_error_code, bank_error_message, gateway_reference_id) {},
        iframe_elements: {
      ${elements}
        },
        auto_tab_enabled: true,
        auto_tab_from_card_number: 'card_exp_month',
        styles: {
          input: { 'border-bottom': '1px solid #cccccc' },
          '.card_number': { background: '#ffffff', border: '1px solid #eef2f7', 'border-radius': '4px' },
          '.card_exp_month': { width: '48px' },
          '.card_exp_year': { width: '48px' },
          '.security_code': { width: '64px' },
          ':focus': {}
        }
      });
    };
    document.head.appendChild(script);
  };
  // a loader injected after the page has loaded starts the form itself
  if (document.readyState === 'complete') window.loadJuspayForm();
})();`;
}

function policy(host: string | null): string {
  const gateway = host ? ` ${host}/` : '';
  return `default-src 'none'; script-src 'unsafe-inline'${gateway}; style-src 'unsafe-inline'; img-src data:${gateway}; frame-src${gateway || " 'none'"}; connect-src${gateway || " 'none'"}; form-action${gateway || " 'none'"}`;
}

/** The card form page: the gateway draws its own fields into the five containers. "Make Payment" stays off. */
export function cardFormPage(
  host: string | null = CARD_FORM_GATEWAY_HOST,
  merchantId = getSetting('CARD_FORM_MERCHANT_ID') || 'guest',
  orderId = getSetting('CARD_FORM_ORDER_ID') || 'guest_order',
): string {
  return `<!doctype html>
<html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${escapeHtml(policy(host))}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;margin:12px;color:#333}div{margin:8px 0}.row div{display:inline-block}label{display:block;margin:6px 0}
#common_pay_btn{margin-top:12px;padding:10px 16px;border:0;border-radius:4px;background:#ff7300;color:#fff}#common_pay_btn:disabled{opacity:.5}</style>
</head>
<body onload="window.loadJuspayForm && window.loadJuspayForm()">
<form id="payment_form" class="juspay_inline_form">
<input type="hidden" class="merchant_id" value="${escapeHtml(merchantId)}">
<input type="hidden" class="order_id" value="${escapeHtml(orderId)}">
<div class="card_number_div">Card number</div>
<div class="name_on_card_div"></div>
<div class="row"><div class="card_exp_month_div"></div> - <div class="card_exp_year_div"></div></div>
<div class="security_code_div"></div>
<label><input type="checkbox" class="juspay_locker_save"> Save card information</label>
<input type="hidden" class="redirect" value="true">
<label><input type="radio" class="auth_type" name="auth_type" value=""> Verify with Secure Password</label>
<label><input type="radio" class="auth_type" name="auth_type" value="ATMPIN"> Verify with ATM PIN</label>
<button type="submit" id="common_pay_btn" disabled>Make Payment</button>
</form>
</body></html>`;
}

/** A mock card form's page; nothing shows it. */
export const htmlDesignString = `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body>
<label>Card Number</label><br><input type="text" value="4111 1111 1111 1111" readonly><br>
<label>Name on Card</label><br><input type="text" value="Cardholder Name" readonly><br>
<label>Valid thru (MM/YY)</label>
</body></html>`;
