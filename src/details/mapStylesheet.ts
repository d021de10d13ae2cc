import { Asset } from 'expo-asset';
import stylesheet from 'leaflet/dist/leaflet.css';

/**
 * Links the map's stylesheet once; the map draws after it has loaded, or unstyled when it
 * cannot be had (a map in the wrong place beats a screen that fails).
 */
export function linkMapStylesheet(): Promise<void> {
  const href = Asset.fromModule(stylesheet).uri;
  if (document.querySelector(`link[href="${href}"]`) !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = () => resolve();
    link.onerror = () => {
      link.remove();
      resolve();
    };
    document.head.appendChild(link);
  });
}
