import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { getDatabase, LANGUAGE_TEXTS_TABLE, TextDatabaseProvider, updateCurrentLanguage, withTexts, type ComponentTexts } from '../index';
import type { LanguageText } from '../database/LanguageText';

let draws = 0;
function LoginScreen({ loginTexts, couponTexts }: { loginTexts: ComponentTexts; couponTexts: ComponentTexts }) {
  draws += 1;
  // Read without checks, as screens do: the maps must be in place at the first draw.
  return <Text testID="texts">{`${loginTexts.button_login}|${Object.keys(couponTexts).length}`}</Text>;
}
const LoginWithTexts = withTexts(LoginScreen, { loginTexts: 'loginTexts', couponTexts: 'applyCouponTexts' });

beforeEach(async () => {
  draws = 0;
  updateCurrentLanguage('hi');
  const database = getDatabase();
  await database.write(async () => {
    await database.unsafeResetDatabase();
  });
  await database.write(async () => {
    await database.get<LanguageText>(LANGUAGE_TEXTS_TABLE).create((r) => {
      r.langId = 'hi';
      r.component = 'loginTexts';
      r.langKey = 'button_login';
      r.langValue = 'लॉगिन';
    });
  });
});

describe('screen text binding', () => {
  it('draws the screen once, with every named map in place', async () => {
    render(
      <TextDatabaseProvider database={getDatabase()}>
        <LoginWithTexts />
      </TextDatabaseProvider>,
    );
    expect(screen.queryByTestId('texts')).toBeNull();
    expect((await screen.findByTestId('texts')).textContent).toBe('लॉगिन|0');
    expect(draws).toBe(1);
  });
});
