export interface QuantityOption {
  quantity: number;
}

/** What the caller gives a pack-size picker: the step, how many steps, the current quantity and where a choice goes. */
export interface PackSizeChoiceProps {
  packageSize: number;
  limit: number;
  selectedPackageSize: number;
  updatePackageSize: (quantity: number) => void;
  cart?: boolean;
  packageType?: string;
}

/** One option per step, from one step (in the cart) or from 0, up to `limit` steps, both ends included. */
export function quantityOptions(packageSize: number, limit: number, cart?: boolean): QuantityOption[] {
  const options: QuantityOption[] = [];
  for (let step = cart ? 1 : 0; step <= limit; step += 1) options.push({ quantity: step * packageSize });
  return options;
}

/** The options a pack-size picker offers its caller. */
export function packSizeOptions({ packageSize, limit, cart }: PackSizeChoiceProps): QuantityOption[] {
  return quantityOptions(packageSize, limit, cart);
}

export function selectedIndexOf(options: readonly QuantityOption[], selectedPackageSize: number | undefined): number {
  return options.findIndex((option) => option.quantity === selectedPackageSize);
}

/** "1 Strip", "2 Strips", "0 Strip", "3 Tablets", "4 Pkgs"; the bare quantity without the flag or a unit. */
export function quantityLabel(quantity: number, packageType: string | undefined, withUnit: boolean): string {
  if (!withUnit || !packageType) return String(quantity);
  const unit = packageType.charAt(0).toUpperCase() + packageType.slice(1).toLowerCase();
  const plural = quantity > 1 && !/[sS]$/.test(packageType) ? 's' : '';
  return `${quantity} ${unit}${plural}`;
}
