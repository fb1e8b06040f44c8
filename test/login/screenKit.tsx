// What the login feature's screen tests share: texts from the database, the feature installed, a session.
import type { ComponentType } from 'react';
import { getDatabase, TextDatabaseProvider } from '../../src/texts';
import { _setDeviceID, _setMobile, _setUsername } from '../../src/core';
import type { ScreenProps } from '../../src/shell/navigation';
import { issueSession } from '../../backend/sessions.ts';

/** The screen as the app root shows it: inside the text database. */
export function withTextDatabase(Screen: ComponentType<ScreenProps>): ComponentType<ScreenProps> {
  return function InDatabase(props: ScreenProps) {
    return (
      <TextDatabaseProvider database={getDatabase()}>
        <Screen {...props} />
      </TextDatabaseProvider>
    );
  };
}

export const ASHA = { mobile: '9876543210', username: 'Asha Rao' };

/** A stand-in session for the seeded customer, stored as a login would store it. */
export async function storeSession(mobile = ASHA.mobile, username = ASHA.username): Promise<{ device_id: string; username: string; mobile: string }> {
  const session = issueSession(mobile);
  await _setDeviceID(session.deviceId);
  await _setMobile(mobile);
  await _setUsername(username);
  return { device_id: session.deviceId, username, mobile };
}
