import './bare_button.css';

/** The class of a button without border, background or tap flash; the widget's own class adds the rest. */
export const bareButton = 'bare-button';
