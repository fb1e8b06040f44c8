/*
 * Tests the help sheet on two levels: the text lookup as a plain function, and the drawn sheet
 * inside a Redux provider. The provider's store has one fixed state, with the language document
 * placed where the component's selector looks for it. A spy takes the role of the caller's close
 * handler, because the sheet only asks to be closed and does not change `showModal` itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { HELP_TEXTS, HelpModal, helpText } from './HelpModal';

/**
 * The reducer ignores actions. Without a document `response` is null, which the selector has to
 * step over.
 */
const withDocument = (lang_JSON: Record<string, unknown> | undefined) => legacy_createStore(() => ({ getLanguageJson: { response: lang_JSON ? { lang_JSON } : null } })) as unknown as Store;

describe('the help sheet', () => {
  it('holds the seven texts of the language document with their English wording', () => {
    expect(HELP_TEXTS).toEqual({
      uploadHelpPopup_header_title_help: 'Help',
      uploadHelpPopup_prompt_title_what_s_valid_prescription: 'What is a valid prescription?',
      uploadHelpPopup_info_title_order_in_3_steps: 'Order medicines in 3 steps',
      uploadHelpPopup_info_description_upload_valid_prescription: 'Upload a valid prescription',
      uploadHelpPopup_info_description_receive_confirmation_call: 'Receive a confirmation call',
      uploadHelpPopup_info_description_delivery_at_door_step: 'Delivery at your door step',
      uploadHelpPopup_button_label_got_it: 'GOT IT',
    });
  });

  // A missing document, a missing key, an empty text and the number 7 all fall back to English;
  // only a string with content is taken from the document.
  it.each<[string, Record<string, unknown> | null | undefined, string]>([
    ['no document', undefined, 'Help'],
    ['a document without the key', { other: 'x' }, 'Help'],
    ['an empty text', { uploadHelpPopup_header_title_help: '' }, 'Help'],
    ['a text that is no string', { uploadHelpPopup_header_title_help: 7 }, 'Help'],
    ['the document\'s text', { uploadHelpPopup_header_title_help: 'सहायता' }, 'सहायता'],
  ])('%s', (_case, document, expected) => expect(helpText(document, 'uploadHelpPopup_header_title_help')).toBe(expected));

  // The document holds the button's text alone, so this also shows that the fallback works key by
  // key: a Hindi button beside English steps.
  it.each(['upload-prescription-help-got-it', 'upload-prescription-help-close'])('draws the document\'s texts, the numbered steps, and %s closes it', (id) => {
    const hideModal = vi.fn();
    render(
      <Provider store={withDocument({ uploadHelpPopup_button_label_got_it: 'समझ गया' })}>
        <HelpModal showModal hideModal={hideModal} />
      </Provider>,
    );
    const sheet = screen.getByTestId('upload-prescription-help-modal');
    expect(screen.getByTestId('upload-prescription-help-got-it').textContent).toBe('समझ गया');
    // `textContent` joins the parts without separators, so each badge number stands directly
    // before its step. This fixes the order as well as the wording.
    expect(sheet.textContent).toContain('1Upload a valid prescription2Receive a confirmation call3Delivery at your door step');
    fireEvent.click(screen.getByTestId(id));
    expect(hideModal).toHaveBeenCalledTimes(1);
  });
});

describe('closing the help sheet', () => {
  it('stays up on a back request; only its controls close it', () => {
    const hideModal = vi.fn();
    render(
      <Provider store={withDocument(undefined)}>
        <HelpModal showModal hideModal={hideModal} />
      </Provider>,
    );
    // The Escape key plays the back request here.
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(hideModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('upload-prescription-help-modal').textContent).toContain('GOT IT');
  });
});
