import { push } from '@/platform/navigation';
import { DrawerView, memberMenuRows } from '@/Widget/shell/DrawerView';

/** The business shell's drawer: the shared menu, with a way back to the learning area on top. */
export function EarningCustomDrawer({ onClose }: { onClose: () => void }) {
  return (
    <DrawerView
      areaSwitch={{
        label: 'Learning Dashboard',
        onPress: () => {
          onClose();
          // on top of the business shell: back returns to it
          push('bottomnavigationbar');
        },
      }}
      rows={memberMenuRows(onClose)}
      onClose={onClose}
    />
  );
}
