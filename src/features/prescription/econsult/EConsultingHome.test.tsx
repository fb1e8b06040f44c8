/*
 * Renders the consultation page in the shared harness with the home and prescription features
 * installed, and checks it through the text on screen and the requests recorded. One test lets the
 * page load for a logged-in customer; the other makes the layout request fail while an earlier
 * copy sits in the state. Both store their rendered view in a shared variable, which the cleanup
 * closes before it forgets the installed features.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw-server';
import { renderScreen } from '../../../../test/harness';
import { forgetInstalledFeatures } from '../../../app/features';
import { homeFeature } from '../../home';
import { prescriptionFeature } from '../manifest';
import EConsultingHome from './EConsultingHome';

const features = [
  { subsystem: 9, manifest: homeFeature },
  { subsystem: 15, manifest: prescriptionFeature },
] as const;
/**
 * The leading asterisk matches any origin, so the handler does not depend on the configured host.
 */
const PAGES = '*/hosts/layout/api/v1/ov-layout-service/page/';
/**
 * A single text component, enough to tell the stored copy from a freshly fetched page.
 */
const OLD_PAGE = { page: { key: 'doctor_consulting_page', components: [{ component_type: 'TEXT', id: 'old', attributes: { sub_component_type: 'title', title: 'Earlier copy' } }] } };

let view: Awaited<ReturnType<typeof renderScreen>>;
// The optional call covers a first render that threw before view was assigned.
afterEach(() => {
  view?.done();
  forgetInstalledFeatures();
});

describe('the consultation page', () => {
  it('fetches its page on opening and draws it under "Consult a Doctor", with the members-only part for a customer', async () => {
    view = await renderScreen(EConsultingHome, { features, state: { isLoggedIn: { response: { username: 'Asha', mobile: '9876543210' }, error: false } } });
    expect(screen.getByText('Consult a Doctor')).toBeTruthy();
    expect(await screen.findByText('Talk to a doctor from home')).toBeTruthy();
    expect(screen.getByText('Welcome back')).toBeTruthy();
    // each speciality's picture is a link named by the speciality it opens
    expect(await screen.findByRole('link', { name: 'General Physician' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Dermatologist' })).toBeTruthy();
    // Other requests are filtered out first. Comparing the whole list then proves two things: the
    // right page name was asked for, and it was asked for once.
    const asked = view.requests().filter((r) => r.path.endsWith('/ov-layout-service/page/'));
    expect(asked.map((r) => r.query.page_name)).toEqual(['doctor_consulting_page']);
  });

  it('after a failed fetch shows the error view above the earlier copy of the page', async () => {
    server.use(http.get(PAGES, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    // The copy is seeded under pageLayouts, while the failure is recorded in getPageLayout. The
    // page can therefore still be drawn when the request brings nothing.
    view = await renderScreen(EConsultingHome, { features, state: { pageLayouts: { data: { doctor_consulting_page: OLD_PAGE } } } });
    await waitFor(() => expect(screen.getByText('Earlier copy')).toBeTruthy());
    expect(screen.getByText('Oops, something went wrong. Please try again.')).toBeTruthy();
  });
});
