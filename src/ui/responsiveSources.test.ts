import { describe, expect, it } from 'vitest';
import { responsiveSources } from './responsiveSources';

describe('responsiveSources', () => {
  it.each([
    {
      path: 'downloaded_assets/photogallery_1608762600_014a0f9110/file_1681243423799.jpg',
      stem: '/downloaded_assets/photogallery_1608762600_014a0f9110/file_1681243423799',
    },
    {
      path: 'downloaded_assets/photogallery_1608762600_014a0f9110/file_1681243421944.png',
      stem: '/downloaded_assets/photogallery_1608762600_014a0f9110/file_1681243421944',
    },
    // A dot in a folder name is not an extension; a name without one gets the suffix appended.
    { path: 'pics.v2/cover', stem: '/pics.v2/cover' },
    // A comma or a space would otherwise split or end a srcset candidate.
    { path: 'a b/c,d.jpg', stem: '/a%20b/c%2Cd' },
  ])('names the renditions of $path', ({ path, stem }) => {
    const sources = responsiveSources(path);
    expect(sources.src).toBe(`${stem}.w1080.webp`);
    expect(sources.small).toBe(`${stem}.w360.webp`);
    expect(sources.srcSet).toBe(`${stem}.w360.webp 360w, ${stem}.w560.webp 560w, ${stem}.w1080.webp 1080w`);
    expect(sources.original).not.toBe(sources.src);
  });

  it('keeps the original addressable for the features that need its bytes', () => {
    expect(responsiveSources('downloaded_assets/g/file_1.png').original).toBe(
      '/downloaded_assets/g/file_1.png',
    );
  });
});
