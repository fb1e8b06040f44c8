// Catches render errors below it and answers them with the crash screen; "GO TO HOME" resets the store
// (but for its keep-list) and brings the user back to a fresh home route.
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import {
  RESET_REDUCER,
  clearResetKeptSlices,
  color as colors,
  isGuest,
  logError,
  navigateToHomeScreen,
  type AppDispatch,
  type RootState,
} from '../../core';
import { Button } from '../../ui';
import { CallToOrderStrip } from '../../ui/buttons';
import { AppImages } from '../../ui/images';
import { doTracking } from '../../analytics';
import { getCrashTexts, getDatabase, textQueryForObj, type ComponentTexts } from '../../texts';
import { reset } from '../navigation/NavigationService';
import { CrashCouponBlock, type SliceLike } from './CrashCouponBlock';
import { crashCouponCode, submitMobileGuestCrash } from './crashCreators';

const CRASH_SCREEN = 'ErrorBoundaryScreen';
// A render error this soon after GO TO HOME is taken as caused by what the reset kept.
export const REPEAT_CRASH_WINDOW_MS = 10_000;
const CALL_TO_ORDER = 'Call to Order';

interface StateProps {
  crashCouponCodeResponse?: SliceLike;
  submitMobileForGuestCrashResponse?: SliceLike;
  customer: boolean;
}

interface DispatchProps {
  reset: () => void;
  clearKept: () => void;
  getCrashCoupon: () => void;
  submitMobileForGuestCrash: (mobile: string) => void;
}

interface OwnProps {
  children?: ReactNode;
}

type Props = StateProps & DispatchProps & OwnProps;

interface State {
  hasError: boolean;
  homeTexts?: ComponentTexts;
}

export class ErrorBoundaryView extends Component<Props, State> {
  state: State = { hasError: false };
  private wentHomeAt: number | undefined;

  static getDerivedStateFromError(): Partial<State> {
    return { hasError: true };
  }

  componentDidCatch(error: unknown): void {
    // The same crash again right after GO TO HOME: the slices the reset kept (and their persisted copy) are
    // the likely cause, and would bring the crash back on every start; the next GO TO HOME starts from clean.
    if (this.wentHomeAt !== undefined && Date.now() - this.wentHomeAt <= REPEAT_CRASH_WINDOW_MS) this.props.clearKept();
    this.wentHomeAt = undefined;
    this.doCatchProcessing();
    void logError(error);
    // The coupon is asked for once per crash, and only a guest can be offered one.
    if (!this.props.customer) this.props.getCrashCoupon();
    textQueryForObj({ database: getDatabase(), component: 'homeTexts' })
      .then((homeTexts) => this.setState({ homeTexts: { ...homeTexts } }))
      .catch(() => undefined);
  }

  doCatchProcessing(): void {
    void doTracking(undefined, CRASH_SCREEN, undefined);
  }

  goBack = (): void => {
    this.wentHomeAt = Date.now();
    this.props.reset();
    this.setState({ hasError: false });
    reset(navigateToHomeScreen());
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    const texts = getCrashTexts();
    const { customer } = this.props;
    const stripTitle = this.state.homeTexts ? (this.state.homeTexts.info_call_to_order ?? '') : CALL_TO_ORDER;
    return (
      <View style={styles.page} testID="crash-screen">
        <View style={styles.centre}>
          <Image source={AppImages.crashIllustration} style={styles.illustration} resizeMode="contain" />
          <Text style={styles.title}>{texts.info_technical_issue}</Text>
          {customer ? (
            <View style={styles.subtitleBox}>
              <Text style={styles.subtitle} testID="crash-subtitle">
                {texts.info_pharmacist_will_get_in_touch}
              </Text>
            </View>
          ) : null}
          <CrashCouponBlock
            data={this.props.crashCouponCodeResponse}
            loggedIn={customer}
            mobileSubmit={(mobile) => this.props.submitMobileForGuestCrash(mobile)}
            mobileSubmitResponse={this.props.submitMobileForGuestCrashResponse}
          />
          <CallToOrderStrip title={stripTitle} />
        </View>
        <View style={styles.buttonRow}>
          <Button
            testID="crash-go-home"
            title={texts.button_go_to_home ?? ''}
            small
            secondary
            buttonStyle={styles.button}
            onButtonPress={this.goBack}
          />
        </View>
      </View>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  crashCouponCodeResponse: state.crashCouponCode as SliceLike | undefined,
  submitMobileForGuestCrashResponse: state.submitMobileGuestCrash as SliceLike | undefined,
  customer: !isGuest(state),
});

const mapDispatchToProps = (dispatch: AppDispatch): DispatchProps => ({
  reset: () => dispatch({ type: RESET_REDUCER }),
  clearKept: () => {
    for (const action of clearResetKeptSlices()) dispatch(action);
  },
  getCrashCoupon: () => void dispatch(crashCouponCode.fetchCall()),
  submitMobileForGuestCrash: (mobile) => void dispatch(submitMobileGuestCrash.fetchCall(mobile)),
});

export const ErrorBoundary = connect(mapStateToProps, mapDispatchToProps)(ErrorBoundaryView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayBg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  illustration: { width: '100%', aspectRatio: 2.1911764705882355 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.gray, marginTop: 16, textAlign: 'center' },
  subtitleBox: { width: '60%', marginTop: 8 },
  subtitle: { textAlign: 'center', color: colors.darkGray, fontWeight: 'bold' },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  button: { width: '90%' },
});
