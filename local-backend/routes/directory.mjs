/*
 * Answers the lookups of doctors, hospitals, categories and banners from fixture arrays. A list
 * request is filtered on the raw fixtures, ordered by distance where asked, and only then turned
 * into reply records, because the filters use fields that those records drop or reshape. Favourite
 * marks are fetched once per list and handed to each record. The same record builders serve the
 * favourites lists and, through an export, the appointments.
 */
import { banners, directoryCategories, doctorReviews, doctors, hospitals } from '../fixtures/directory.mjs';
import { byId, distanceMetres, locationOf, matches, paged, withRecord } from '../fixtures/common.mjs';
import { favouriteList, favouriteToggle, marksOfRequest } from '../fixtures/favourites.mjs';
import { shopCategories } from '../fixtures/shop.mjs';

/**
 * One list for both families, so an id is looked up across directory and shop categories alike.
 */
const allCategories = [...directoryCategories, ...shopCategories];
/**
 * An unknown id gives an empty title instead of failing the whole reply.
 */
const categoryTitle = (id) => ({ id, title: byId(allCategories, id)?.title ?? '' });

/** A hospital as the backend sends it (the category ids stay server-side); `marks` as `marksOf` gives them. */
function hospitalRecord(hospital, marks) {
  const { categories, ...record } = hospital;
  return { ...record, is_favourite: marks.hospitals.has(hospital.id) ? 1 : 0 };
}

function doctorRecord(doctor, marks) {
  // `types` is taken out only to keep it from the reply; the other two are rebuilt below, ids
  // becoming titled categories and full hospital records.
  const { types, specializations, hospitals: placements, ...record } = doctor;
  return {
    ...record,
    specializations: specializations.map(categoryTitle),
    hospitals: placements.map(({ id, fee }) => ({ ...hospitalRecord(byId(hospitals, id), marks), fee })),
    is_favourite: marks.doctors.has(doctor.id) ? 1 : 0,
  };
}

/** A doctor record for another family's reply (an appointment's doctor). */
export const doctorRecordFor = (doctorId, marks) => doctorRecord(byId(doctors, doctorId), marks);

/**
 * The closest of the doctor's hospitals counts: at 800 and 300 metres the result is 300. With no
 * hospitals it is Infinity, which sorts last.
 */
const nearestHospitalDistance = (doctor, from) => Math.min(...doctor.hospitals.map(({ id }) => distanceMetres(from, byId(hospitals, id))));

/** `doctor_type`, `specialization`, `hospital` and `search` narrow the list; `sort=distance` orders it. */
function listDoctors(request) {
  const { query } = request;
  // A doctor must pass every filter given. An absent or empty id filter lets all through; the ids
  // arrive as text, hence Number().
  let found = doctors.filter(
    (doctor) =>
      (!query.get('doctor_type') || doctor.types.includes(Number(query.get('doctor_type')))) &&
      (!query.get('specialization') || doctor.specializations.includes(Number(query.get('specialization')))) &&
      (!query.get('hospital') || doctor.hospitals.some(({ id }) => id === Number(query.get('hospital')))) &&
      (!query.has('search') || matches(doctor.name, query.get('search'))),
  );
  const from = locationOf(query);
  // Needs both the sort parameter and a location; otherwise the fixture order stays.
  if (query.get('sort') === 'distance' && from) found = [...found].sort((a, b) => nearestHospitalDistance(a, from) - nearestHospitalDistance(b, from));
  const marks = marksOfRequest(request);
  return paged(request, found.map((doctor) => doctorRecord(doctor, marks)));
}

/** `name` and `hospital_category` narrow the list; `name` searches answer a plain list. */
function listHospitals(request) {
  const { query } = request;
  let found = hospitals.filter(
    (hospital) =>
      (!query.get('hospital_category') || hospital.categories.includes(Number(query.get('hospital_category')))) &&
      (!query.has('name') || matches(hospital.name, query.get('name'))),
  );
  const from = locationOf(query);
  // Unlike the doctors' list, a location alone is enough to sort by distance.
  if (from) found = [...found].sort((a, b) => distanceMetres(from, a) - distanceMetres(from, b));
  const marks = marksOfRequest(request);
  const records = found.map((hospital) => hospitalRecord(hospital, marks));
  // Decided by the parameter's presence, so even an empty `name` gets the plain list.
  return query.has('name') ? records : paged(request, records);
}

/** Categories of a scope, the parents of one, or the children of a category. */
function listCategories({ query }) {
  // Each filter narrows the result of the one before. With none given the shared array itself is
  // returned, so callers must not change it.
  let found = allCategories;
  if (query.get('scope')) found = found.filter((category) => category.scope === query.get('scope'));
  if (query.get('parent') === '1') found = found.filter((category) => !category.parent_id);
  // Compared as text, since the query value is a string and parent_id may be a number.
  if (query.get('category')) found = found.filter((category) => String(category.parent_id) === query.get('category'));
  return found;
}

/**
 * GET `favourites/list` and POST `favourites/:id` have the same number of segments; the method
 * keeps "list" from being read as an id.
 */
export function directoryRoutes() {
  return [
    { method: 'GET', path: 'api/categories', reply: listCategories },
    {
      method: 'GET',
      path: 'api/banners',
      // Without a scope, or with an empty one, the reply holds all banners.
      reply: ({ query }) => banners.filter((banner) => !query.get('scope') || banner.scope === query.get('scope')),
    },
    { method: 'GET', path: 'api/doctor/profile/list', reply: listDoctors },
    { method: 'GET', path: 'api/doctor/profile/favourites/list', reply: favouriteList(doctors, 'doctors', doctorRecord) },
    { method: 'POST', path: 'api/doctor/profile/favourites/:id', reply: favouriteToggle(doctors, 'doctors', 'Doctor not found') },
    {
      method: 'GET',
      path: 'api/doctor/profile/ratings/:id',
      reply: withRecord(doctors, 'Doctor not found', (request) => paged(request, doctorReviews(request.record.id))),
    },
    { method: 'GET', path: 'api/doctor/hospitals', reply: listHospitals },
    { method: 'GET', path: 'api/doctor/hospitals/favourites/list', reply: favouriteList(hospitals, 'hospitals', hospitalRecord) },
    { method: 'POST', path: 'api/doctor/hospitals/favourites/:id', reply: favouriteToggle(hospitals, 'hospitals', 'Hospital not found') },
  ];
}
