import { PathIcon } from '@/platform/views/PathIcon';

/** The house of both bars' "Home", filled when chosen and outlined otherwise. */
export function HouseIcon({
  size,
  color,
  filled,
}: {
  size: number;
  color: string;
  filled: boolean;
}) {
  return (
    <PathIcon
      width={size}
      height={size}
      viewBox="0 0 24 24"
      color={color}
      d={
        filled
          ? 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z'
          : 'M12 5.69l5 4.5V18h-2v-6H9v6H7v-7.81l5-4.5M12 3L2 12h3v8h6v-6h2v6h6v-8h3L12 3z'
      }
    />
  );
}
