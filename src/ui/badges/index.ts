export { Badge, type BadgeProps } from './Badge';
export { BadgeCount, type BadgeCountProps } from './BadgeCount';
