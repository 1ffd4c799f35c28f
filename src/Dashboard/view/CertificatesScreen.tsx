/*
 * Draws a wrapping grid with one CertificateCard per entry in the certificateList of a
 * DashboardController. The grid is handed to DataSection as a function, together with the
 * controller and the name of the fetch it depends on, while the empty text is chosen here from the
 * list's length. The cell size comes from useStyles, which follows the window's scale.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DashboardController } from '@/Dashboard/controller/DashboardController';
import { useController } from '@/platform/useController';
import { colors } from '@/Style/colors';
import { gridCellWidth } from '@/Style/grid';
import { makeStyles } from '@/Style/makeStyles';
import { DataSection } from '@/Widget/feedback/DataSection';

import { CertificateCard } from './CertificateCard';

/**
 * The Certificates tab: the member's own certificates (the learning area's certificate list), two
 * a row (four in a wide window).
 */
export default observer(function CertificatesScreen() {
  const controller = useController(DashboardController, () => new DashboardController());
  const styles = useStyles();
  // A missing DataLists counts as an empty list, so it leads to the empty text too.
  const certificates = controller.certificateList.DataLists ?? [];
  return (
    <View style={styles.page}>
      <DataSection
        page
        controller={controller}
        fetches={['GetCertificate']}
        empty={certificates.length === 0 ? 'No record available' : undefined}
      >
        {() => (
          <ScrollView contentContainerStyle={styles.grid}>
            {certificates.map((certificate, index) => (
              <View key={`${String(certificate.ProductId)}-${index}`} style={styles.cell}>
                <CertificateCard certificate={certificate} />
              </View>
            ))}
          </ScrollView>
        )}
      </DataSection>
    </View>
  );
});

const useStyles = makeStyles((scale) => {
  const { r } = scale;
  // The same padding and gap feed both the grid style and gridCellWidth; if they differed, the
  // cells would no longer fill the row exactly.
  const padding = r(12);
  const gap = r(12);
  // Rounded down so that fractions can't add up past the row's width and wrap its last cell: 170.6
  // becomes 170.
  const cellWidth = Math.floor(gridCellWidth(scale, { padding, gap, columns: 2, wideColumns: 4 }));
  // width to height 0.7, scaled like a design unit
  const cellHeight = cellWidth / (0.7 * r(1));
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.cream },
    grid: { flexDirection: 'row', flexWrap: 'wrap', padding, gap },
    cell: { width: cellWidth, height: cellHeight },
  });
});
