import { describe, expect, it } from 'vitest';
import { responsiveSources } from './responsiveSources';

describe('responsiveSources', () => {
  it.each([
    {
      path: 'downloaded_assets/photogallery_1608762600_014a0f9110/file_1681243423799.jpg',
      small: '/downloaded_assets/photogallery_1608762600_014a0f9110/file_1681243423799.w360.webp',
      large: '/downloaded_assets/photogallery_1608762600_014a0f9110/file_1681243423799.w1080.webp',
    },
    {
      path: 'downloaded_assets/photogallery_1608762600_014a0f9110/file_1681243421944.png',
      small: '/downloaded_assets/photogallery_1608762600_014a0f9110/file_1681243421944.w360.webp',
      large: '/downloaded_assets/photogallery_1608762600_014a0f9110/file_1681243421944.w1080.webp',
    },
    // A dot in a folder name is not an extension; a name without one gets the suffix appended.
    { path: 'pics.v2/cover', small: '/pics.v2/cover.w360.webp', large: '/pics.v2/cover.w1080.webp' },
    // A comma or a space would otherwise split or end a srcset candidate.
    { path: 'a b/c,d.jpg', small: '/a%20b/c%2Cd.w360.webp', large: '/a%20b/c%2Cd.w1080.webp' },
  ])('names the renditions of $path', ({ path, small, large }) => {
    const sources = responsiveSources(path);
    expect(sources.src).toBe(large);
    expect(sources.srcSet).toBe(`${small} 360w, ${large} 1080w`);
    expect(sources.original).not.toBe(sources.src);
  });

  it('keeps the original addressable for the features that need its bytes', () => {
    expect(responsiveSources('downloaded_assets/g/file_1.png').original).toBe(
      '/downloaded_assets/g/file_1.png',
    );
  });
});
