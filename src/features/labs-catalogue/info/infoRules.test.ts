/*
 * Checks the order and indexes of the tabs, the sections behind them and the three outcomes of the
 * text cut, all as plain functions without drawing.
 */
import { describe, expect, it } from 'vitest';
import { readMoreView, sectionsForTab, shownTabs, tabLabels } from './infoRules';

const section = (label: string, value = 'text') => ({ label, value });
/**
 * The blanks around "Overview" test the trimmed comparison, `testName` is skipped as a key that is
 * not a number, and "References" is dropped.
 */
const five = { 0: section(' Overview '), 1: section('Specimen'), 2: section('How to Prepare Before the Test?'), 3: section('References'), 4: section('Other'), testName: 'X' };

describe('the tabs', () => {
  it('give About, Tests, Preparation and Report TAT in that order, the tests tab at 1', () => {
    const labels = tabLabels(five, 5, '1-2 Days');
    // The indexes have gaps because they count hidden labels too: Overview and Specimen take 2 and
    // 3, which puts Preparation at 4.
    expect(shownTabs(labels, 5)).toEqual([
      { label: 'About', index: 0 },
      { label: 'Tests (5)', index: 1 },
      { label: 'Preparation', index: 4 },
      { label: 'Report TAT', index: 5 },
    ]);
    expect(sectionsForTab('About', five, '').map((s) => s.label)).toEqual([' Overview ', 'Specimen']);
    expect(sectionsForTab('Report TAT', five, '1-2 Days')).toEqual([{ label: 'Report TAT', value: '1-2 Days' }]);
  });

  it('leave out the tests tab at a count of 1, Preparation without its section, and empty sections', () => {
    // The empty Overview is dropped before any label is made, so only Specimen is left behind
    // About.
    const info = { 0: section('Overview', ''), 1: section('Specimen') };
    expect(shownTabs(tabLabels(info, 1, ''), 1).map((t) => t.label)).toEqual(['About']);
    expect(sectionsForTab('About', info, '').map((s) => s.label)).toEqual(['Specimen']);
  });
});

describe('the read-more cut at 165', () => {
  const text = (n: number) => 'x'.repeat(n);
  it.each<[number, string, 'more' | 'less' | undefined]>([
    [166, `${text(165)}...`, 'more'],
    [165, text(165), 'less'],
    [164, ` ${text(164)}`, undefined],
  ])('a text of %i characters', (n, shown, link) => expect(readMoreView(text(n), 165)).toEqual({ text: shown, ...(link ? { link } : {}) }));
});
