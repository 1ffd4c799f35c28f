import { replaceAll } from '@/platform/navigation';
import { DrawerView, memberMenuRows } from '@/Widget/shell/DrawerView';

/** The learning shell's drawer; its area switch replaces the whole stack with the business shell. */
export function CustomDrawer({ onClose }: { onClose: () => void }) {
  return (
    <DrawerView
      areaSwitch={{
        label: 'Business Dashboard',
        onPress: () => {
          onClose();
          replaceAll('Earningdashboard');
        },
      }}
      rows={memberMenuRows(onClose)}
      onClose={onClose}
    />
  );
}
