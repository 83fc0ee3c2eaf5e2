import { logoFacebook, logoInstagram, logoLinkedin, logoTwitter, logoYoutube } from 'ionicons/icons';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { isWebAddress } from '@/helper/view/webAddress';
import type { AuthorData } from '@/model/Author';
import { platform } from '@/platform/platform';
import './SocialLinks.css';

interface Network {
  readonly key: 'instagramLink' | 'twitterLink' | 'youtubeLink' | 'linkdinLink' | 'facebookLink';
  readonly label: string;
  readonly icon: string;
  readonly color: string;
}

/** The networks in the order the card shows them, each in its colour. */
const NETWORKS: readonly Network[] = [
  { key: 'instagramLink', label: 'Instagram', icon: logoInstagram, color: '#e91e63' },
  { key: 'twitterLink', label: 'Twitter', icon: logoTwitter, color: '#03a9f4' },
  { key: 'youtubeLink', label: 'YouTube', icon: logoYoutube, color: '#f44336' },
  { key: 'linkdinLink', label: 'LinkedIn', icon: logoLinkedin, color: '#607d8b' },
  { key: 'facebookLink', label: 'Facebook', icon: logoFacebook, color: '#607d8b' },
];

const open = (url: string) =>
  void platform()
    .links.openExternal(url)
    .catch((error: unknown) => console.warn('link not opened', error));

/**
 * The author's social pages: one entry per link the record has, the network's icon then the
 * author's name. Only http(s) addresses are opened; any other value is shown without a link, as
 * a backend address could otherwise run script or reach the device.
 */
export function SocialLinks({ author, name }: { author: AuthorData; name: string }) {
  return (
    <div className="social-links">
      {NETWORKS.map(({ key, label, icon, color }) => {
        const value = author[key];
        if (value === undefined || value === null) return null;
        const mark = <SvgIcon icon={icon} className="social-links__icon" style={{ color }} />;
        return (
          <span key={key} className="social-links__entry" data-network={label}>
            {mark}
            {typeof value === 'string' && isWebAddress(value) ? (
              <button
                type="button"
                className="social-links__link"
                aria-label={`${name}, ${label}`}
                onClick={() => open(value)}
              >
                {name}
              </button>
            ) : (
              <span className="social-links__text">{name}</span>
            )}
          </span>
        );
      })}
    </div>
  );
}
