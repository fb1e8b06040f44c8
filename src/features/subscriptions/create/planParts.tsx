// The create screen's parts: a plan card, the custom card, the offers box and the start-date field.
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import dayjs from 'dayjs';
import { readableColor, style } from '../../../core';
import { DatePickerHost, openDatePicker } from '../../../platform/date-picker';
import { getCurrentLanguage } from '../../../texts';
import { OrvantaIcon } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { OrvantaTouchableComponent, idProps as ids } from '../../../ui/touchables';
import type { SubscriptionPlan } from '../records';
import { orderCount, startDateWindow, startDayText, titleCase } from './planRules';

/**
 * The cast narrows the shared image entry to the type Image expects; both card kinds use this one
 * arrow.
 */
const forward = AppImages.forward as ImageSourcePropType;

/**
 * memo skips a render while all four props are the same by shallow comparison, so a parent that
 * passes a fresh onSelect function on each render loses that gain. The headline is the computed
 * order count and not a field of the plan: every 15 days for 3 months gives 30 / 15 × 3, shown as
 * 6 before ordersWord.
 */
export const SubscriptionPackage = memo(function SubscriptionPackage(props: { plan: SubscriptionPlan; index: number; ordersWord: string; onSelect(plan: SubscriptionPlan): void }) {
  const { plan, index, ordersWord, onSelect } = props;
  // The id comes from the card's place in the list, and the button, count and description ids are
  // built on it, so it names a position and not a particular plan.
  const id = `subscription-plan-${index}`;
  return (
    <View style={styles.card} {...ids(id)}>
      <OrvantaTouchableComponent {...ids(`${id}-button`)} style={styles.row} onPress={() => onSelect(plan)}>
        <View style={styles.grow}>
          <Text style={styles.title} {...ids(`${id}-order-count`)}>{`${orderCount(plan)} ${ordersWord}`}</Text>
          <Text style={styles.description} {...ids(`${id}-description`)}>
            {plan.appDesc ?? ''}
          </Text>
        </View>
        <Image source={forward} style={styles.forward} resizeMode="contain" />
      </OrvantaTouchableComponent>
    </View>
  );
});

/**
 * Unlike a plan card, the whole card is one touchable. Its highlight is decided by the parent
 * through selected; nothing is remembered here.
 */
export function CustomPlanCard({ text, selected, onSelect }: { text: string; selected: boolean; onSelect(): void }) {
  return (
    <OrvantaTouchableComponent {...ids('subscription-custom-plan')} style={[styles.card, styles.row, selected && styles.selected]} onPress={onSelect}>
      <Text style={[styles.title, styles.grow]}>{text}</Text>
      <Image source={forward} style={styles.forward} resizeMode="contain" />
    </OrvantaTouchableComponent>
  );
}

export function OffersBox({ title, options }: { title: string; options: Array<{ description?: string }> }) {
  // With no options the box disappears altogether, so its title and icon never stand above an
  // empty list.
  if (options.length === 0) return null;
  return (
    <View style={styles.offers} {...ids('subscription-offers')}>
      <View style={styles.offersHead}>
        <Image source={AppImages.offers as ImageSourcePropType} style={styles.offersIcon} />
        <Text style={styles.offersTitle}>{title}</Text>
      </View>
      {options.map((option, i) => (
        <Text key={i} style={styles.offerLine}>
          {titleCase(option.description ?? '')}
        </Text>
      ))}
    </View>
  );
}

/**
 * The field is controlled: date is a YYYY-MM-DD text, empty while no day is chosen, and a picked
 * day shows only once the parent passes it back after onDate. The parent also decides when error
 * is set.
 */
interface DatePickerProps {
  date: string;
  placeholder: string;
  error: boolean;
  errorText: string;
  confirmText: string;
  cancelText: string;
  onDate(date: string): void;
}

/** The start-date field: opens the date dialog limited to the window, and hands back the local date. The field
 * writes the day as the dialog listed it; the date text it hands back is the record's. */
export function DatePicker({ date, placeholder, error, errorText, confirmText, cancelText, onDate }: DatePickerProps) {
  // One locale serves both the dialog and startDayText, so the day is worded in the same language
  // in both places.
  const locale = getCurrentLanguage();
  const open = async () => {
    // The window is worked out at each opening and not once per mount, so a screen left open past
    // midnight still offers the right days. Opened on 10 March, it runs from 12 March to 11 May.
    const day = await openDatePicker({ mode: 'date', ...startDateWindow(), confirmText, cancelText, locale });
    // Without a day the earlier date stays untouched. dayjs formats in local time; a UTC text such
    // as toISOString gives would name the previous day for a local midnight in India.
    if (day) onDate(dayjs(day).format('YYYY-MM-DD'));
  };
  return (
    <View>
      <OrvantaTouchableComponent {...ids('subscription-start-date')} style={[styles.dateField, error && styles.dateError]} onPress={() => void open()}>
        <Text style={date ? styles.dateText : styles.placeholder}>{date ? startDayText(date, locale) : placeholder}</Text>
        <OrvantaIcon name="calendar" size={style.icon.size.smaller} color={style.color.appBlue} />
      </OrvantaTouchableComponent>
      {error ? (
        <Text style={styles.errorText} {...ids('subscription-start-date-error')}>
          {errorText}
        </Text>
      ) : null}
      <DatePickerHost />
    </View>
  );
}

/**
 * The card has a border even when unselected, in its own background colour, so selecting it
 * changes a colour and moves nothing. The date field's fixed height of 44 includes its border, so
 * the thicker error border doesn't make it taller.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFF',
    borderRadius: 4,
    marginHorizontal: 16,
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#FFF',
    shadowColor: 'rgba(182, 182, 182, 0.5)',
    shadowOpacity: 1,
    shadowRadius: 3.84,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  selected: { borderColor: style.color.secondary },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  grow: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: style.color.secondary },
  description: { fontSize: 13, color: '#666666', marginTop: 4 },
  forward: { width: 16, height: 16 },
  offers: { marginHorizontal: 16, marginTop: 16, padding: 12, backgroundColor: '#FFF', borderRadius: 4 },
  offersHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  offersIcon: { width: 24, height: 24, marginRight: 8 },
  offersTitle: { color: readableColor.green, fontSize: 15, fontWeight: 'bold' },
  offerLine: { color: style.color.secondary, fontSize: 13, marginTop: 4 },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#d8d8d8',
    borderRadius: 4,
    paddingHorizontal: 12,
    height: 44,
  },
  dateError: { borderColor: style.color.persianRed, borderWidth: 2 },
  dateText: { fontSize: 15, color: '#333333' },
  placeholder: { fontSize: 15, color: readableColor.grey },
  errorText: { color: style.color.persianRed, fontSize: 12, marginTop: 4 },
});
