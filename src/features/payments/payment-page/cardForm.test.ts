// The card form page and its loader: which gateway host is taken, what the page holds, and that the loader
// sets the gateway's form up, with the settings it was given, once the gateway's script has loaded.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cardFormGatewayHost, cardFormLoader, cardFormPage, htmlDesignString } from './cardForm';

describe('the gateway host', () => {
  it.each<[string | undefined, boolean, string | null]>([
    ['https://api.gateway.example', false, 'https://api.gateway.example'],
    ['https://api.gateway.example/inline/', false, 'https://api.gateway.example/inline'],
    ['http://127.0.0.1:8080/hosts/card-gateway', true, 'http://127.0.0.1:8080/hosts/card-gateway'],
    ['http://127.0.0.1:8080/hosts/card-gateway', false, null],
    ['javascript:alert(1)', true, null],
    ['https://user:secret@api.gateway.example', false, null],
    ['https://api.gateway.example/?next=evil', false, null],
    ['not an address', true, null],
    [undefined, true, null],
  ])('%s (http allowed: %s) → %s', (setting, allowHttp, host) => {
    expect(cardFormGatewayHost(setting, allowHttp)).toBe(host);
  });
});

describe('the card form page', () => {
  const host = 'https://api.gateway.example';
  const doc = () => new DOMParser().parseFromString(cardFormPage(host, 'guest', 'guest_order'), 'text/html');

  it('holds the form the gateway fills, with "Make Payment" off', () => {
    const page = doc();
    const form = page.querySelector('form#payment_form.juspay_inline_form')!;
    expect([...form.querySelectorAll('input[type=hidden]')].map((i) => [i.className, i.getAttribute('value')])).toEqual([
      ['merchant_id', 'guest'],
      ['order_id', 'guest_order'],
      ['redirect', 'true'],
    ]);
    expect([...form.querySelectorAll('div[class$=_div]')].map((d) => d.className)).toEqual([
      'card_number_div',
      'name_on_card_div',
      'card_exp_month_div',
      'card_exp_year_div',
      'security_code_div',
    ]);
    expect(form.querySelector('.card_number_div')!.textContent).toBe('Card number');
    expect((form.querySelector('.juspay_locker_save') as HTMLInputElement).checked).toBe(false);
    expect([...form.querySelectorAll('input[name=auth_type]')].map((r) => [r.getAttribute('value'), (r as HTMLInputElement).checked])).toEqual([
      ['', false],
      ['ATMPIN', false],
    ]);
    expect((page.getElementById('common_pay_btn') as HTMLButtonElement).disabled).toBe(true);
    // the page's own policy lets scripts, frames and the form reach the gateway's host only
    const policy = page.querySelector('meta[http-equiv=Content-Security-Policy]')!.getAttribute('content')!;
    expect(policy).toContain(`script-src 'unsafe-inline' ${host}/`);
    expect(policy).toContain(`form-action ${host}/`);
    expect(policy).toContain("default-src 'none'");
  });

  it('escapes the dummy ids it is given', () => {
    const page = new DOMParser().parseFromString(cardFormPage(host, '"><script>x()</script>', 'o'), 'text/html');
    expect(page.querySelectorAll('script')).toHaveLength(0);
    expect(page.querySelector('.merchant_id')!.getAttribute('value')).toBe('"><script>x()</script>');
  });

  it('without a usable host the page allows no outside script', () => {
    const policy = new DOMParser().parseFromString(cardFormPage(null), 'text/html').querySelector('meta[http-equiv=Content-Security-Policy]')!.getAttribute('content')!;
    expect(policy).toContain("script-src 'unsafe-inline';");
    expect(policy).toContain("frame-src 'none'");
  });

  it('the mock design page is a page of its own with the three labels', () => {
    expect(htmlDesignString).toContain('Card Number');
    expect(htmlDesignString).toContain('Name on Card');
    expect(htmlDesignString).toContain('Valid thru (MM/YY)');
  });
});

describe('the form loader', () => {
  const win = window as unknown as { loadJuspayForm?: () => void; Juspay?: unknown };
  afterEach(() => {
    delete win.loadJuspayForm;
    delete win.Juspay;
    document.head.querySelectorAll('script').forEach((s) => s.remove());
  });

  it("adds the gateway's script once and sets the form up when it has loaded", () => {
    new Function(cardFormLoader('https://api.gateway.example'))();
    win.loadJuspayForm!();
    win.loadJuspayForm!();
    const scripts = [...document.head.querySelectorAll('script')];
    expect(scripts.map((s) => s.src)).toEqual(['https://api.gateway.example/pay-v3.js']);
    const setup = vi.fn();
    win.Juspay = { Setup: setup };
    scripts[0].onload!(new Event('load'));
    expect(setup).toHaveBeenCalledTimes(1);
    const settings = setup.mock.calls[0][0];
    expect(settings).toMatchObject({ payment_form: '#payment_form', auto_tab_enabled: true, auto_tab_from_card_number: 'card_exp_month' });
    expect(Object.entries(settings.iframe_elements)).toEqual([
      ['card_number', { container: '.card_number_div', attributes: { placeholder: '4111 1111 1111 1111' } }],
      ['name_on_card', { container: '.name_on_card_div', attributes: { placeholder: 'Cardholder Name' } }],
      ['card_exp_month', { container: '.card_exp_month_div', attributes: { placeholder: 'MM' } }],
      ['card_exp_year', { container: '.card_exp_year_div', attributes: { placeholder: 'YY' } }],
      ['security_code', { container: '.security_code_div', attributes: { placeholder: '123' } }],
    ]);
    // the handlers report nothing
    expect(settings.success_handler('CHARGED')).toBeUndefined();
    expect(settings.error_handler('E', 'm', 'b', 'bm', 'g')).toBeUndefined();
  });

  it('without a host it loads nothing', () => {
    new Function(cardFormLoader(null))();
    win.loadJuspayForm!();
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
  });
});
