// Fails when the project's own files import one another in a circle (run by `npm run lint`).
import { findImportCircles, readImportGraph } from './importCircles';

const circles = findImportCircles(readImportGraph(process.cwd()));
if (circles.length > 0) {
  for (const circle of circles) console.error(`Import circle:\n  ${circle.join('\n  ')}`);
  console.error(
    `\n${circles.length} import circle(s): move the shared piece to the file that owns it.`,
  );
  process.exit(1);
}
