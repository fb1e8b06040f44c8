// Welcomes a customer who came through an express campaign: three slides with SKIP and LOGIN, then two
// full-screen coach marks. The progress is stored, so a customer who leaves half-way resumes at the coach marks.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { _getExpressUserOnboardingScreenStatus, _setExpressUserOnboardingScreenStatus, navigateToHomeScreen, style } from '../../../core';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { Button } from '../../../ui';
import { AppImages, PackagedImages } from '../../../ui/images';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';
import { expressOnboardingStatuses, renderDataList, type OnboardingSlide, type SlideLineType } from './expressOnboarding';

/**
 * One entry per slide, as a slide selects the dot that equals its index. The list must stay as
 * long as renderDataList: a slide at index 3 would match none of 0, 1, 2 and show no selected dot.
 */
const DOTS = [0, 1, 2] as const;
// the coach-mark pictures' own proportion
const COACH_MARK_RATIO = 2050 / 1080;

export default function ExpressOnboardingScreen({ navigation }: ScreenProps) {
  const { width, height } = useWindowDimensions();
  const [coachMarksShown, setCoachMarksShown] = useState(false);
  const [coachMark, setCoachMark] = useState<1 | 2>(1);
  // Stays 0 until the list reports its layout. Until then a slide takes its natural height and its
  // picture is drawn square; afterwards both are sized from the measured height.
  const [listHeight, setListHeight] = useState(0);
  // Lets the asynchronous steps see that the screen has gone, so that they set no state on it.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef: if React runs the effect a second time after its
    // cleanup, as Strict Mode does in development, the flag would otherwise stay false and the
    // stored progress would be ignored.
    mounted.current = true;
    void _getExpressUserOnboardingScreenStatus()
      .then((status) => {
        // Only the stored coachMarks value skips the slides. Nothing stored, a failed read or any
        // other value leaves the customer on the first slide.
        if (mounted.current && status === expressOnboardingStatuses.coachMarks) setCoachMarksShown(true);
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  // Stores the progress before showing the coach marks. A failed write is swallowed, so the
  // customer still moves on and only the resuming is lost.
  const toCoachMarks = async () => {
    await _setExpressUserOnboardingScreenStatus(expressOnboardingStatuses.coachMarks).catch(() => undefined);
    // LOGIN leaves for another screen while the write is still running, so the screen may be gone
    // by now.
    if (!mounted.current) return;
    setCoachMark(1);
    setCoachMarksShown(true);
  };

  // The write is awaited before the reset because the home screen reads this value when it mounts
  // and sends an express customer back here for anything other than viewed.
  const toHome = async () => {
    await _setExpressUserOnboardingScreenStatus(expressOnboardingStatuses.viewed).catch(() => undefined);
    NavigationService.reset(navigateToHomeScreen());
  };

  // This early return has to stay below the hooks above, which React needs in the same order on
  // each render. The first tap swaps picture 1 for 2, the second goes home. The picture keeps its
  // proportion from the width alone: 360 wide gives 360 × 2050 / 1080, about 683 high.
  if (coachMarksShown) {
    const picture = coachMark === 1 ? AppImages.ExpressCoachMarkBackground1 : AppImages.ExpressCoachMarkBackground2;
    return (
      <OrvantaTouchableComponent
        activeOpacity={1}
        style={[Style.CoachMarkImageContainer, { width, height }]}
        onPress={() => (coachMark < 2 ? setCoachMark(2) : void toHome())}
        {...idProps(`express-onboarding-coach-mark-${coachMark}`)}
      >
        <Image source={picture} resizeMode="stretch" style={{ width, height: width * COACH_MARK_RATIO }} />
      </OrvantaTouchableComponent>
    );
  }

  // The picture is 4% wider than the window and pulled left by 2%, so it overhangs both edges
  // equally: at 400 wide it is 416 with 8 on either side. It takes three quarters of the list's
  // height, so of 600 the texts and the dots share 150.
  const renderSlide = ({ item, index }: { item: OnboardingSlide; index: number }) => (
    <View style={[Style.OnboardingSlideContainer, { width, height: listHeight || undefined }]} {...idProps(`express-onboarding-slide-${index + 1}`)}>
      <Image
        source={PackagedImages[item.backgroundImage]}
        resizeMode="contain"
        style={{ width: width * 1.04, marginLeft: -width * 0.02, height: listHeight ? listHeight * 0.75 : undefined, aspectRatio: listHeight ? undefined : 1 }}
      />
      {item.textOrder.map((line, i) => (
        <Text key={i} style={lineStyle(line.type)}>
          {line.value}
        </Text>
      ))}
      <View style={Style.FlexGrow1} />
      <View style={Style.OnboardingDotsContainer}>
        {DOTS.map((dot) => (
          <View
            key={dot}
            style={dot === index ? Style.OnboardingSelectedDot : Style.OnboardingUnSelectedDot}
            {...idProps(`express-onboarding-slide-${index + 1}-dot-${dot + 1}${dot === index ? '-selected' : ''}`)}
          />
        ))}
      </View>
    </View>
  );

  return (
    <View style={[Style.OnboardingPageContainer, { width, height }]} {...idProps('express-onboarding-screen')}>
      <View style={[Style.OnboardingSkipButtonContainer, { width }]}>
        <View style={Style.FlexGrow1} />
        <OrvantaTouchableComponent onPress={() => void toCoachMarks()} {...idProps('express-onboarding-skip')}>
          <Text style={Style.OnboardingSkipButtonText}>SKIP</Text>
        </OrvantaTouchableComponent>
      </View>
      <FlatList
        data={renderDataList}
        keyExtractor={(_slide, i) => String(i)}
        renderItem={renderSlide}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
        style={Style.FlexGrow1}
      />
      <View style={Style.OnboardingLoginButtonContainer}>
        <Button
          title="LOGIN"
          testID="express-onboarding-login"
          onButtonPress={() => {
            // Not awaited, so login opens at once while the progress is being stored; a customer
            // who comes back finds the coach marks, not the slides.
            void toCoachMarks();
            navigation.navigate('LoginScreen', { from: 'ExpressOnboardingScreen' });
          }}
        />
      </View>
    </View>
  );
}

/**
 * A type outside the three known ones gets no style, so the line is drawn as plain text instead of
 * failing.
 */
function lineStyle(type: SlideLineType | string) {
  if (type === 'h1Texts') return Style.OnboardingH1Texts;
  if (type === 'h2Texts') return Style.OnboardingH2Texts;
  if (type === 'h3Texts') return Style.OnboardingH3Texts;
  return undefined;
}

/**
 * Base of both dot styles, which differ in colour and border only. Inside renderSlide the same
 * name is the number being mapped and hides this object.
 */
const dot = { width: 8, height: 8, borderRadius: 4, margin: 5 };
const heading = { textAlign: 'center' as const, color: style.color.gray };

/**
 * Created after the functions that use it, which works because they read it only when a render
 * runs, after the module has loaded.
 */
const Style = StyleSheet.create({
  OnboardingPageContainer: { backgroundColor: style.color.white },
  OnboardingSkipButtonContainer: { flexDirection: 'row', padding: 16 },
  FlexGrow1: { flexGrow: 1 },
  OnboardingSkipButtonText: { fontSize: style.font.size.normal, fontWeight: '500', color: style.color.secondary },
  OnboardingLoginButtonContainer: { padding: 16 },
  OnboardingSlideContainer: { flexDirection: 'column' },
  OnboardingH1Texts: { ...heading, fontSize: style.font.size.huger, fontWeight: 'bold' },
  OnboardingH2Texts: { ...heading, fontSize: style.font.size.huge },
  OnboardingH3Texts: { ...heading, fontSize: style.font.size.large },
  OnboardingDotsContainer: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 8 },
  OnboardingSelectedDot: { ...dot, backgroundColor: style.color.borderGray, borderWidth: 1, borderColor: '#00a7e5' },
  OnboardingUnSelectedDot: { ...dot, backgroundColor: '#eef2f7' },
  CoachMarkImageContainer: {},
});
