import type { ReactElement } from 'react';
import { getTranslated, tr } from '@/localization/AppLocalization';
import type { InterfaceText } from '@/localization/interfaceTexts';
import { useAppLocalization } from '@/localization/LocalizationContext';
import './sectionTitle.css';

function SectionTitle({
  onViewAll,
  title,
  showViewAll,
}: {
  onViewAll: () => void;
  title: InterfaceText;
  showViewAll: boolean;
}) {
  const table = useAppLocalization();
  return (
    <div className="section-title">
      <h2 className="section-title__text">{tr(table, title)}</h2>
      {showViewAll && (
        <button type="button" className="section-title__link" onClick={onViewAll}>
          {/* Before any table the link reads the key with a trailing blank, as it always has. */}
          {getTranslated(table, 'View all') ?? 'View all '}
        </button>
      )}
    </div>
  );
}

/** A section heading, with a "View all" link at its end when asked for. */
export function sectionTitle(
  onViewAll: () => void,
  title: InterfaceText,
  showViewAll: boolean,
): ReactElement {
  return <SectionTitle onViewAll={onViewAll} title={title} showViewAll={showViewAll} />;
}
