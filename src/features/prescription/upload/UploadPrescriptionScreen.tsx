// Where an order from a prescription starts: up to five photos of it, then what the order should hold. The
// photos stay in their persisted slice; the screen itself fetches and sends nothing (they travel with the order).
import { useCallback, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators } from '../../../core';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { useCurrentLanguage, useTextsOf } from '../../../texts';
import { Header, OrvantaIcon } from '../../../ui';
import { COMPACT_HEADER_WIDTH } from '../../../ui/headers';
import { AppImages } from '../../../ui/images';
import { packagedAssetSize } from '../../../ui/images/assetSize';
import { prescriptionEffects as effects } from '../effects';
import { prescriptionImageHandlers } from '../images/addImages';
import { imagesOf, uploadedPrescriptions, type PrescriptionImage } from '../images/prescriptionImages';
import { HelpModal } from './HelpModal';
import { tipsPicture } from './tipsPictures';
import { Choices, ImageViewer, ProceedBar, Thumbnails, uploadStyles as styles } from './UploadParts';
import { keptChoice, proceedStep, selectedImages, uploadProceedEvent, type UploadChoice } from './uploadRules';

/**
 * These types describe the store's dispatch as taking a thunk and returning a promise, which is
 * what lets `onProceed` await a save. The casts to them change nothing at run time.
 */
type Thunk = (dispatch: unknown, getState: unknown) => unknown;
type Dispatch = (action: Thunk) => Promise<unknown>;
/**
 * A slice can be absent from the state, so its readers use optional chaining.
 */
type Slice = { data?: unknown; error?: boolean } | undefined;
type State = Record<string, Slice>;

/** What Proceed reads of the store, at the moment it is pressed. */
function proceedFacts(state: State) {
  // A cart that is missing or not an array counts as size 0. For a guest with one cart item and
  // nothing saved the result is `guest: true`, `continueAsGuest: false` and `guestCartSize: 1`.
  const cart = state.savedCart?.data;
  const saved = state.savedDetails?.data as { continueAsGuest?: unknown } | null | undefined;
  return {
    guest: Boolean(state.isLoggedIn?.error),
    continueAsGuest: Boolean(saved?.continueAsGuest),
    guestCartSize: Array.isArray(cart) ? cart.length : 0,
  };
}

/**
 * The photos live in the store and are changed by dispatching, while the choice, the help sheet
 * and the viewer are local state. Adding or removing a photo therefore comes back through the
 * selector, and that alone switches the page between placeholder and thumbnails.
 */
export default function UploadPrescription({ navigation }: ScreenProps) {
  const texts = useTextsOf('uploadTexts');
  const dispatch = useDispatch() as unknown as Dispatch;
  const store = useStore();
  // A route opened without params gives an empty object, so each flag reads as undefined and
  // counts as off.
  const params = (navigation.state?.params ?? {}) as Record<string, unknown>;
  const checkMode = Boolean(params.checkMode);
  const images = useSelector((state: State) => imagesOf(state as never));
  // The bar's number and `hasImages` come from the selected images, whereas the strip is given the
  // whole list.
  const count = selectedImages(images).length;
  const hasImages = count > 0;
  // This first choice is not written to the store by itself; only pressing a row saves one.
  // Proceed uses the local value, so it also works when no row was pressed.
  const [choice, setChoice] = useState<UploadChoice>('searchAndAddMedicine');
  const [showHelp, setShowHelp] = useState(false);
  const [visible, setVisible] = useState(false);
  // Stays set when the viewer closes, so the photo does not vanish while the modal fades out.
  const [imageurl, setImageurl] = useState('');

  // Built anew on each render, so the messages follow the current language.
  const handlers = prescriptionImageHandlers({
    screen: 'upload',
    checkMode: params.checkMode,
    maxFiveImagesText: texts.errorMessage_max_five_images ?? '',
    sizeLimitText: texts.errorMessage_size_less_than_5mb ?? '',
    dispatch: dispatch as never,
    // A function rather than a snapshot, so a handler that finishes after a wait can still read
    // the state of that moment.
    getState: () => store.getState() as never,
  });

  // The save is not awaited, so the radio moves at once. Both the saved and the local copy are set
  // here and should stay together.
  const handleRadioSelection = (next: UploadChoice) => {
    void dispatch(actionCreators.savedDetails.saveCall(keptChoice(next)) as unknown as Thunk);
    setChoice(next);
  };

  // Needs a stable identity for the memoized thumbnails; the dependency list can be empty because
  // state setters never change.
  const onOpen = useCallback((image: PrescriptionImage) => {
    setImageurl(image.imageUrl);
    setVisible(true);
  }, []);
  // Deletes by id, since positions shift when another photo goes.
  const onRemove = useCallback((image: PrescriptionImage) => void dispatch(uploadedPrescriptions.deleteCall(image.id) as Thunk), [dispatch]);

  // Logs first, then asks `proceedStep` where to go. A pop ends the handler there, with nothing
  // saved; any other step may carry details to save before its route is opened.
  const onProceed = async () => {
    // Read from the store at the time of the press instead of from the last render, so the event
    // and the step work on the same current list.
    const list = imagesOf(store.getState() as never);
    void effects.logEvent('CTA - Proceed', uploadProceedEvent(choice, list));
    const step = proceedStep({ choice, params, images: list, ...proceedFacts(store.getState() as State) });
    if (step.kind === 'pop') {
      NavigationService.justPop(step.count);
      return;
    }
    // Awaited so that the details are stored before the next screen opens; navigating first would
    // let that screen read the old ones.
    if (step.save) await dispatch(actionCreators.savedDetails.saveCall(step.save) as unknown as Thunk);
    navigation.navigate(step.route, step.params);
  };

  const window = useWindowDimensions();
  // Strictly less than: a window exactly at the limit keeps the normal spacing.
  const compact = window.width < COMPACT_HEADER_WIDTH;
  // Passed on as a component, so a new function on each render would look to React like a new type
  // and remount the icons wherever it is rendered as one. It changes only with `navigation` or
  // `compact`.
  const HeaderIcons = useCallback(
    () => (
      <View style={styles.headerIcons}>
        <TouchableOpacity testID="upload-prescription-help" style={[styles.headerIcon, compact && styles.compactHeaderIcon]} onPress={() => setShowHelp(true)}>
          <OrvantaIcon name="help" size={22} />
        </TouchableOpacity>
        <TouchableOpacity testID="upload-prescription-cart" style={[styles.headerIcon, compact && styles.compactHeaderIcon]} onPress={() => navigation.navigate('CartScreen')}>
          <OrvantaIcon name="shop-icon" size={22} />
        </TouchableOpacity>
      </View>
    ),
    [navigation, compact],
  );

  // Without photos the page shows the placeholder and the tips; with photos the thumbnails and the
  // choices; with photos in check mode the thumbnails and the tips. The bar stays outside the
  // scrolling part, so it remains in view. A window height of 0 sets no limit, as it would
  // otherwise collapse the page.
  return (
    // No taller than the window: on the web the stack lets a screen grow with its content and the document
    // scrolls, which would put the bar below the window's foot; held so, the tips scroll between header and bar.
    <View testID="upload-prescription-page" style={[styles.page, window.height > 0 ? { maxHeight: window.height } : null]}>
      <Header title={texts.header_title_upload_prescription ?? ''} onBackPress={() => navigation.goBack()} headerIcons={HeaderIcons} />
      <ScrollView style={styles.scroll}>
        {hasImages ? (
          <Thumbnails images={images} onOpen={onOpen} onRemove={onRemove} />
        ) : (
          <View testID="upload-prescription-no-prescription-container" style={styles.placeholder}>
            <Image source={AppImages.rxImage} resizeMode="contain" style={styles.placeholderImage} />
            <Text style={styles.placeholderText}>{texts.info_upload_photo ?? ''}</Text>
          </View>
        )}
        <View style={styles.buttons}>
          <TouchableOpacity testID="upload-prescription-gallery-button" style={styles.pickButton} onPress={handlers.onGalleryPress}>
            <OrvantaIcon name="galary-icon" size={20} />
            <Text style={styles.pickText}>{texts.label_gallery ?? ''}</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="upload-prescription-camera-button" style={styles.pickButton} onPress={handlers.onCameraPress}>
            <OrvantaIcon name="camera-icon" size={20} />
            <Text style={styles.pickText}>{texts.label_camera ?? ''}</Text>
          </TouchableOpacity>
        </View>
        {!hasImages || checkMode ? <ValidTips title={texts.info_valid_tips ?? ''} /> : null}
        {hasImages && !checkMode ? <Choices current={choice} texts={texts} onChoose={handleRadioSelection} /> : null}
      </ScrollView>
      <ProceedBar count={count} texts={texts} onProceed={() => void onProceed()} />
      <ImageViewer visible={visible} imageurl={imageurl} onClose={() => setVisible(false)} />
      <HelpModal showModal={showHelp} hideModal={() => setShowHelp(false)} />
    </View>
  );
}

// The tips picture's own proportions, for when the bundler gives no size.
const TIPS_SIZE = { width: 310, height: 380 };

/**
 * Shows the picture for the current language, sized from the packaged file or, failing that, from
 * `TIPS_SIZE`.
 */
function ValidTips({ title }: { title: string }) {
  const picture = tipsPicture(useCurrentLanguage());
  const { width, height } = packagedAssetSize(picture) ?? TIPS_SIZE;
  // the window as it is now: narrowed (zoomed in), the picture narrows with it
  const drawnWidth = useWindowDimensions().width - 16;
  // The 16 taken from the width is the container's side padding of 8, twice. In a window 390 wide
  // the picture is 374 wide, and at 310 by 380 its height becomes 374 * 380 / 310, about 458. The
  // `|| 1` keeps a width of 0 from dividing by zero.
  return (
    <View testID="upload-prescription-tips" style={styles.tips}>
      <Text style={styles.tipsTitle}>{title}</Text>
      <Image testID="upload-prescription-tips-picture" source={picture} resizeMode="contain" style={{ width: drawnWidth, height: (drawnWidth * height) / (width || 1) }} />
    </View>
  );
}
