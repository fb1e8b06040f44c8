/*
 * Renders the card views with the built-in English texts and checks the DOM they produce. A table
 * of cards, each built from a base id, drives two shared tests: one with the base id "x" and one
 * with none. The later blocks cover single cards: how an address line is put together, which taps
 * reach onChange, and how a prescription picture opens and closes. Elements are mostly found
 * through base id plus suffix, so those checks rest on the same ids that the shared tests pin
 * down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AddressDetailView } from './AddressDetail';
import { BillSummaryCardView } from './BillSummaryCard';
import { CheckoutItemsListView } from './CheckoutItemsList';
import { ConsultationTimeCardView } from './ConsultationTimeCard';
import { PatientNameView } from './PatientName';
import { PrescriptionStripCardView } from './PrescriptionStripCard';
import { checkoutTexts, orderTexts } from './testTexts';

/**
 * There is no addressLine2 here, so the expected line is built from the other three parts: "12 MG
 * Road Indiranagar Bengaluru". Cases that need a second line spread this record and add it.
 */
const address = { type: 'OFFICE', addressLine1: '12 MG Road', locality: 'Indiranagar', city: 'Bengaluru' };
const item = { id: 'a', title: 'Pyrova', brandDesc: 'Pyrova 650', packageType: 'STRIP', packageQuantity: 10, quantity: 1, costPricePerUnit: 30, discountPercentage: 10 };
/**
 * The figures add up: 100 - 5 - 3 + 20 = 112. The delivery charge differs from the one without
 * discount (20 against 40), and the table expects an element for both. It also expects the
 * "-discount" element, although the record has no productBasedDiscount.
 */
const bill = {
  totalCostPrice: 100,
  promoBasedDiscountAmount: 5,
  eCashApplied: true,
  ecashBasedDiscountAmount: 3,
  paymentDetails: { standard: { deliveryCharge: 20, deliveryChargeWithoutDiscount: 40, payableAmount: 112 } },
};

// Each card drawn with every optional element shown, as a function of its base id.
const cards: Array<[string, (testID?: string) => ReactElement, string[]]> = [
  [
    'AddressDetail',
    (testID) => <AddressDetailView address={address} topText dateTime date="in 2-5 days" editAddress testID={testID} orderTexts={orderTexts} />,
    ['-container', '-address-title', '-address-type', '-address-line', '-delivery-date', '-change-address-button'],
  ],
  [
    'PatientName',
    (testID) => <PatientNameView patientName="Asha" topText editName testID={testID} orderTexts={orderTexts} orderDetailTexts={checkoutTexts} />,
    ['-container', '-patient-title', '-patient-name', '-edit-button'],
  ],
  [
    'BillSummaryCard',
    (testID) => <BillSummaryCardView paymentData={bill} testID={testID} checkoutTexts={checkoutTexts} />,
    ['-container', '-total-cost-price', '-delivery-charge-without-discount', '-delivery-charge', '-discount', '-coupon-discount', '-ecash-discount', '-payable-amount'],
  ],
  [
    'CheckoutItemsList (collapsed)',
    (testID) => <CheckoutItemsListView orderedItems={[item]} testID={testID} checkoutTexts={checkoutTexts} />,
    ['-collapse', '-medicines-list'],
  ],
  [
    'ConsultationTimeCard',
    (testID) => <ConsultationTimeCardView consultationTime="2026-03-10T11:00:00.000Z" deliveryType="STANDARD" testID={testID} checkoutTexts={checkoutTexts} />,
    ['-container', '-consultation-title', '-consultation-date', '-consultation-time'],
  ],
  [
    'PrescriptionStripCard',
    (testID) => (
      <PrescriptionStripCardView
        prescriptionImages={[{ id: 1, imageUrl: 'a.png' }, { id: 2, imageUrl: 'b.png' }, { id: 3, imageUrl: 'c.png' }]}
        testID={testID}
        checkoutTexts={checkoutTexts}
        orderTexts={orderTexts}
      />
    ),
    ['-container', '-prescription-title', '-image-0', '-image-1', '-image-2'],
  ],
];

// Each table row is spread into the three parameters, and its first entry fills the %s. The
// suffixes must stand in document order, because the test compares whole lists: an element added
// to a card needs its suffix at the matching place. Picture suffixes count positions from 0, not
// record ids, so the images with ids 1, 2 and 3 end in -image-0, -image-1 and -image-2.
describe.each(cards)('%s ids', (_name, card, suffixes) => {
  it('gives each element the base id and its suffix as test id and native id, never as the name a reader says', () => {
    const { container } = render(card('x'));
    // querySelectorAll returns elements in document order, so a moved, extra or missing id fails
    // the comparison just as a misspelt one does.
    const ids = [...container.querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid'));
    expect(ids).toEqual(suffixes.map((suffix) => `x${suffix}`));
    for (const el of container.querySelectorAll('[data-testid]')) {
      // getAttribute gives null only for an absent attribute, so even an empty aria-label would
      // fail here.
      expect([el.id, el.getAttribute('aria-label')]).toEqual([el.getAttribute('data-testid'), null]);
    }
  });

  it('gives no element any id without a base id, and looks the same', () => {
    // Both renders stand in the document together. The next query is limited to the second
    // container, or the ids of this first card would be found as well.
    const withIds = render(card('x')).container;
    const { container } = render(card());
    // The selector also matches a native id or a label on an element without a test id, so nothing
    // derived from a missing base id can slip through, such as "undefined-container".
    expect(container.querySelectorAll('[data-testid], [id], [aria-label]')).toHaveLength(0);
    // Only the text is compared; a difference in styles or layout would not show up here.
    expect(container.textContent).toBe(withIds.textContent);
  });
});

describe('AddressDetail', () => {
  // Draws one address card, reads the four parts that the cases compare, and removes it again.
  // testID comes after the spread, so a case cannot change the base id that the lookups depend on.
  const line = (props: Partial<Parameters<typeof AddressDetailView>[0]>) => {
    const { unmount } = render(<AddressDetailView {...props} testID="a" orderTexts={orderTexts} />);
    // Null means the element was not drawn, while an empty string means it was drawn without text.
    // The empty express date expects '' and a card without dateTime expects null.
    const text = (suffix: string) => screen.queryByTestId(`a${suffix}`)?.textContent ?? null;
    // The order here is the order of every expected array below: type, line, date, image. The
    // image is searched for in the whole document, so no other card may be mounted at that moment.
    const seen = [text('-address-type'), text('-address-line'), text('-delivery-date'), document.querySelector('img') ? 'image' : null];
    unmount();
    return seen;
  };

  it.each<[string, Partial<Parameters<typeof AddressDetailView>[0]>, Array<string | null>]>([
    ['no address: HOME and the two blanks', { address: null }, ['HOME', '  ', null, null]],
    ['a locality wins over line 2', { address: { ...address, addressLine2: 'Near Metro' } }, ['OFFICE', '12 MG Road Indiranagar Bengaluru', null, null]],
    ['line 2 where the locality is empty; no city ends in its blank', { address: { type: '', addressLine1: '4 Lake View', addressLine2: 'Block B', locality: '' } }, ['HOME', '4 Lake View Block B ', null, null]],
    ['"EXPRESS": the date alone with the express image', { address, dateTime: true, date: 'Today by 9 PM', deliveryType: 'EXPRESS' }, ['OFFICE', '12 MG Road Indiranagar Bengaluru', 'Today by 9 PM', 'image']],
    ['"express" in lower case is standard', { address, dateTime: true, date: 'in 2-5 days', deliveryType: 'express' }, ['OFFICE', '12 MG Road Indiranagar Bengaluru', 'Delivery in 2-5 days', null]],
    ['an empty date, standard', { address, dateTime: true, date: '' }, ['OFFICE', '12 MG Road Indiranagar Bengaluru', 'Delivery ', null]],
    ['an empty date, express', { address, dateTime: true, date: '', deliveryType: 'EXPRESS' }, ['OFFICE', '12 MG Road Indiranagar Bengaluru', '', 'image']],
  ])('%s', (_case, props, seen) => {
    expect(line(props)).toEqual(seen);
  });

  it('runs onChange from the change button only; without the button nothing reacts', () => {
    const onChange = vi.fn();
    const { container, rerender } = render(<AddressDetailView address={address} editAddress onChange={onChange} testID="a" orderTexts={orderTexts} />);
    expect(screen.getByTestId('a-change-address-button').textContent).toBe('ADD/VIEW MORE ADDRESSES');
    fireEvent.click(screen.getByTestId('a-change-address-button'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // onChange is still passed and only editAddress is dropped, so the check shows that the
    // handler alone makes nothing pressable.
    rerender(<AddressDetailView address={address} onChange={onChange} testID="a" orderTexts={orderTexts} />);
    // A tabindex is taken as the mark of a pressable element, which react-native-web makes
    // focusable.
    expect(container.querySelectorAll('[tabindex]')).toHaveLength(0);
  });
});

describe('PatientName', () => {
  it('shows the title without a name, and an edit link with no onChange does nothing', () => {
    render(<PatientNameView topText editName testID="p" orderTexts={orderTexts} orderDetailTexts={checkoutTexts} />);
    // getByTestId throws when nothing matches, so the empty string proves that the name element is
    // drawn even without a name.
    expect([screen.getByTestId('p-patient-title').textContent, screen.getByTestId('p-patient-name').textContent]).toEqual(['Patient Name', '']);
    expect(() => fireEvent.click(screen.getByTestId('p-edit-button'))).not.toThrow();
    expect(screen.getByTestId('p-edit-button').textContent).toBe('EDIT');
  });

  it('runs onChange from the edit link', () => {
    const onChange = vi.fn();
    render(<PatientNameView patientName="Asha Rao" editName onChange={onChange} testID="p" orderTexts={orderTexts} orderDetailTexts={checkoutTexts} />);
    fireEvent.click(screen.getByTestId('p-edit-button'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('PrescriptionStripCard', () => {
  it('counts its pictures, 0 for a missing list', () => {
    render(<PrescriptionStripCardView prescriptionImages={undefined} testID="r" checkoutTexts={checkoutTexts} orderTexts={orderTexts} />);
    expect(screen.getByTestId('r-prescription-title').textContent).toBe('Prescription Added [0]');
    expect(screen.queryByTestId('r-image-0')).toBeNull();
  });

  it('opens a tapped picture full screen and closes it on a tap of the overlay', () => {
    const images = [{ id: 1, imageUrl: 'https://img.test/a.png' }, { id: 2, imageUrl: 'https://img.test/b.png' }];
    render(<PrescriptionStripCardView prescriptionImages={images} testID="r" checkoutTexts={checkoutTexts} orderTexts={orderTexts} />);
    // Reads the document afresh on each call. It looks beyond the card's container because
    // react-native-web's Modal renders through a portal outside it.
    const shownPictures = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(shownPictures()).toEqual(['https://img.test/a.png', 'https://img.test/b.png']);
    fireEvent.click(screen.getByTestId('r-image-1'));
    // The enlarged copy comes last, and its source is that of the second picture, since -image-1
    // counts from 0.
    expect(shownPictures()).toEqual(['https://img.test/a.png', 'https://img.test/b.png', 'https://img.test/b.png']);
    // The overlay is recognised by its computed colour, written the way the browser reports it.
    // The modalOverlay style in cardStyles has this colour, so changing it there means changing it
    // here.
    const overlay = [...document.querySelectorAll('div')].find((el) => getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0.5)')!;
    fireEvent.click(overlay);
    // the fade-out ends with an animation event, which the test browser never sends of itself (React listens
    // for the prefixed name there)
    const fading = document.querySelector('[aria-modal]')!.parentElement!.parentElement!;
    // React listens further up the tree, so the event has to bubble to reach it. act applies the
    // resulting state change before the pictures are counted again.
    act(() => void fading.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true })));
    expect(shownPictures()).toHaveLength(2);
  });

  it('on the web closes the full-screen picture on a tap of the picture itself too', () => {
    render(<PrescriptionStripCardView prescriptionImages={[{ id: 1, imageUrl: 'https://img.test/a.png' }]} testID="r" checkoutTexts={checkoutTexts} orderTexts={orderTexts} />);
    fireEvent.click(screen.getByTestId('r-image-0'));
    const pictures = () => [...document.querySelectorAll('img')];
    expect(pictures()).toHaveLength(2);
    // Index 1 is the enlarged copy, because the card's own picture comes first in the document.
    fireEvent.click(pictures()[1]);
    // The element that fades sits two levels above the aria-modal node. An extra wrapper in
    // between would send the event to the wrong element, and the picture would stay open.
    const fading = document.querySelector('[aria-modal]')!.parentElement!.parentElement!;
    act(() => void fading.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true })));
    expect(pictures()).toHaveLength(1);
  });
});
