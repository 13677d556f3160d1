/*
 * Builds the static HTML document that the web app is rendered into.
 */
import type { ReactNode } from 'react';
import { ScrollViewStyleReset } from 'expo-router/html';

/**
 * The dark rule comes second because both selectors weigh the same and the later one wins.
 */
const background = `
body { background-color: #fff; }
@media (prefers-color-scheme: dark) { body { background-color: #000; } }`;

/** The web page shell. */
export function Root({ children }: { children: ReactNode }) {
  return (
    <html lang="en">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <ScrollViewStyleReset />
        <style dangerouslySetInnerHTML={{ __html: background }} />
      </head>
      <body>{children}</body>
    </html>
  );
}
