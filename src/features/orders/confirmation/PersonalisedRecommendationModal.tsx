// The lab-test offer over the confirmation: it counts ten seconds down and then closes itself; Escape and the
// back button close it sooner, so a keyboard or screen-reader customer is not held behind it.
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { OrvantaIcon } from '../../../ui';
import type { LabTestOffer } from '../../labs-data';
import { RECOMMENDATION_SECONDS, countdownText } from './confirmationModel';
import { CrossSellSlot } from './crossSellSlot';

/**
 * The modal is always visible while rendered, so dismissCrossSell has to make the parent stop
 * rendering it; nothing in here hides it.
 */
export interface PersonalisedRecommendationModalProps {
  data: LabTestOffer;
  dismissCrossSell: () => void;
  callButtonPressed: (data: LabTestOffer) => void;
}

export function PersonalisedRecommendationModal({ data, dismissCrossSell, callButtonPressed }: PersonalisedRecommendationModalProps) {
  const [elapsed, setElapsed] = useState(0);
  const dismiss = useRef(dismissCrossSell);
  // The parent passes a new function on each render. Reading it through the ref gives the effects
  // the newest one without listing it as a dependency, which would run them again on every parent
  // render.
  dismiss.current = dismissCrossSell;

  // One interval serves the whole life of the modal. The updater form is needed because this
  // closure keeps the first render's elapsed, so adding to that would stop the count at 1. The
  // cleanup ends the ticking when the parent removes the modal.
  useEffect(() => {
    const ticker = setInterval(() => setElapsed((seconds) => seconds + 1), 1000);
    return () => clearInterval(ticker);
  }, []);

  // Closing happens in an effect, after the render, because it changes the parent's state. At 10
  // elapsed seconds the text has reached 00:00 and the offer closes.
  useEffect(() => {
    if (elapsed >= RECOMMENDATION_SECONDS) dismiss.current();
  }, [elapsed]);

  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => dismiss.current()}>
      <View style={styles.overlay} testID="order-confirmation-lab-offer">
        <View style={styles.card}>
          <View style={styles.chip}>
            <OrvantaIcon name="history" size={11} color="#005073" />
            <Text style={styles.chipText} testID="order-confirmation-lab-offer-countdown">
              {countdownText(elapsed)}
            </Text>
          </View>
          <CrossSellSlot
            data={data}
            imageUrl={data.imageUrl}
            title={data.test_name}
            testsCount={data.bundledTestsCount}
            callButtonPressed={() => callButtonPressed(data)}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 16 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, minHeight: 60 },
  chip: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#005073',
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  chipText: { marginLeft: 4, fontSize: 11, color: '#005073' },
});
