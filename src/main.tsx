import { createRoot } from 'react-dom/client';
import './base/global.css';
import { runStartup } from './app_startup';
import { appStartupSteps } from './app_startup_steps';
import { afterFirstPaint } from './base/first_paint';
import { logger } from './base/logger';
import { loadFirstScreen, MyApp } from './my_app';

function rootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('index.html has no #root element');
  return element;
}

/** The page icon is for a browser's tab only: it comes after the first paint instead of competing with it. */
function addPageIcon(): void {
  const icon = document.createElement('link');
  icon.rel = 'icon';
  // The vector drawing of the logo: a tenth of the picture's bytes.
  icon.type = 'image/svg+xml';
  icon.href = `${import.meta.env.BASE_URL}assets/svg/ic_logo.svg`;
  document.head.appendChild(icon);
}

void afterFirstPaint().then(addPageIcon);

const steps = appStartupSteps((initialRoute) => {
  createRoot(rootElement()).render(<MyApp initialRoute={initialRoute} />);
}, loadFirstScreen);

runStartup(steps).catch((error: unknown) => {
  logger.e('start-up failed', error);
  rootElement().textContent = '启动失败，请重新打开应用';
});
