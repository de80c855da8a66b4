/*
 * Checks that ratings are cut down to whole stars and that a missing picture gives the
 * placeholder.
 */
import { litStars, personPhoto } from './card-formats';

describe('card formats', () => {
  it.each([
    [4.5, 4],
    [3.9, 3],
    [4.0, 4],
    [0, 0],
    [5, 5],
    [undefined, 0],
  ])('rating %s lights %i stars, from the first', (rating, lit) => {
    const stars = litStars(rating);
    expect(stars).toHaveLength(5);
    // For 4.5 the stars 1 to 4 are lit and 5 is not, since 4.5 is below 5.
    expect(stars).toEqual([1, 2, 3, 4, 5].map((star) => star <= lit));
  });

  it.each([
    [undefined, 'assets/images/empty_dp.png'],
    [{ image_url: '' }, 'assets/images/empty_dp.png'],
    [{ image_url: 'https://img/a.png' }, 'https://img/a.png'],
  ])('photo of %j', (user, photo) => {
    expect(personPhoto(user)).toBe(photo);
  });
});
