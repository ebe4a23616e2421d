/*
 * Holds the English wording of the later pages and hooks it into AppLocalizationsEn at run time.
 * Texts without arguments are getters, those with arguments are methods, and none of them reads
 * `this`, so they work from the prototype alone. addLaterTexts puts this prototype behind the
 * English one; from then on a key that the English class lacks is looked up here, so the call has
 * to come before a later page reads its texts. The compiler checks the type of a key that
 * AppLocalizations knows, but reports neither a missing key nor a misspelt one.
 */
import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';

/** The English texts of the pages after the first screens. Arguments are inserted unchanged. */
export class LaterEnglishTexts implements Partial<AppLocalizations> {
  /**
   * The word Foul is added here, so the argument is the bare type name: 'Professional' gives
   * 'Professional Foul', and a name that already ends in Foul would show the word twice. Like the
   * other methods of this class it checks nothing: an empty argument leaves just the fixed words.
   */
  actionlog_message_foulmade(foulTypeName: string): string {
    return `${foulTypeName} Foul`;
  }

  /**
   * The article stays 'a' whatever the name begins with: 'Goal' gives 'Select a Goal Type'. The
   * wording with 'an' is a text of its own, addevent_title_selectoffence.
   */
  addevent_title_selecttypecategory(categoryName: string): string {
    return `Select a ${categoryName} Type`;
  }

  /**
   * Singular wording, for an award of one: '1' gives 'Awarded - 1 point'. The method doesn't look
   * at the number, so the caller has to choose between this text and award_message_points.
   */
  award_message_point(points: string): string {
    return `Awarded - ${points} point`;
  }

  /**
   * Covers any count by writing the plural as '(s)': '3' gives 'Awarded - 3 point(s)'. Apart from
   * that ending it matches award_message_point, so a new wording belongs in both.
   */
  award_message_points(points: string): string {
    return `Awarded - ${points} point(s)`;
  }

  /**
   * Both arguments are plain strings, so swapping them compiles and only the sentence shows it.
   * The player comes first, then the statistic, as in 'Is the Sin Bin being applied to Player 9
   * for that Foul?'.
   */
  gamestatplayer_alert_sinbinmessage(playerFullName: string, statisticName: string): string {
    return `Is the Sin Bin being applied to ${playerFullName} for that ${statisticName}?`;
  }

  /**
   * The word 'courts' is fixed and not matched to the argument: '3' gives '3 courts selected'. A
   * caller that wants other wording for one court or for none has to pick another text before
   * calling.
   */
  home_filter_message_netball(selectedCourts: string): string {
    return `${selectedCourts} courts selected`;
  }

  /**
   * Takes the same name as inviteteam_alert_title_updateemail and differs in asking for a first
   * address instead of a changed one. Nothing here knows whether an address exists, so that choice
   * is the caller's.
   */
  inviteteam_alert_title_enteremail(playerFullName: string): string {
    return `Enter an email for ${playerFullName}`;
  }

  inviteteam_alert_title_updateemail(playerFullName: string): string {
    return `Update email for ${playerFullName}`;
  }

  inviteteam_message_emailupdatefailed(playerFullName: string): string {
    return `Sorry, unable to update email for ${playerFullName}`;
  }

  ladders_error_missingcolumns(ladderViewName: string): string {
    return `Sorry, unable to find information for ${ladderViewName}`;
  }

  /**
   * The description is shown as given: 'W*3 + D' gives 'Calc = W*3 + D'. No arithmetic is done
   * here; the text only puts the label in front.
   */
  ladders_information_calculation(calculationDescription: string): string {
    return `Calc = ${calculationDescription}`;
  }

  /**
   * The parameters are not in the order of the sentence: the team comes last in the list but first
   * in the text. With 'deducted', 'points', '3', 'a late forfeit' and 'Hawks' the result is 'Hawks
   * deducted 3 points for a late forfeit'. All five are strings, so the compiler does not notice a
   * wrong order.
   */
  ladders_message_pointsadjusted(
    direction: string,
    unit: string,
    amount: string,
    reason: string,
    teamName: string,
  ): string {
    return `${teamName} ${direction} ${amount} ${unit} for ${reason}`;
  }

  /**
   * The sentence takes it as given that this card is the second. The method sees only a name, so
   * the caller has to count the yellow cards before showing it.
   */
  matchevent_foul_multipleyellowcard(displayName: string): string {
    return `This is the second yellow Card for ${displayName} which will result in a Red Card`;
  }

  /**
   * The new holder is the first argument but appears in the second sentence. With 'Player 9' and
   * 'Player 4' the text says that the Red Card of Player 4 goes and that Player 9 gets the second
   * Yellow Card. The space that ends the first piece keeps the two sentences apart.
   */
  matchevent_foul_removeredandassigntonew(newDisplayName: string, previousDisplayName: string): string {
    return (
      `This will remove the Red Card for ${previousDisplayName}. ` +
      `This is the second Yellow Card for ${newDisplayName} which will result in a Red Card.`
    );
  }

  /**
   * The key names two linked cards, the sentence just the one that goes: here the red card, in
   * matchevent_foul_removeyellowlinkedredcard the 2nd yellow. Mixing up the two keys would tell
   * the user that the other card is being removed.
   */
  matchevent_foul_removeredlinkedyellowcard(displayName: string): string {
    return `This will remove the red card for ${displayName}`;
  }

  matchevent_foul_removeyellowlinkedredcard(displayName: string): string {
    return `This will remove the 2nd yellow card for ${displayName}`;
  }

  /**
   * Adds the sign and converts nothing: '25' gives '25%', while a fraction such as '0.25' would
   * read '0.25%'. The caller therefore passes a value already scaled to a hundred, rounded, and
   * without its own sign.
   */
  playerborroweddetails_title_borrowingpercent(percent: string): string {
    return `${percent}%`;
  }

  playerborroweddetails_title_byteam(teamName: string): string {
    return `By ${teamName}`;
  }

  reviewevent_pagetitle_title(statisticName: string): string {
    return `Review ${statisticName}`;
  }

  /**
   * The ordinal arrives ready made, suffix included: '1st' gives 'Extra Time: 1st half'. A bare
   * '1' would read 'Extra Time: 1 half', since no suffix is worked out here.
   * scoring_title_extratimenthhalf builds the same string.
   */
  scoring_message_confirmextrahalf(ordinal: string): string {
    return `Extra Time: ${ordinal} half`;
  }

  scoring_message_confirmextraquarter(ordinal: string): string {
    return `Extra Time: ${ordinal} quarter`;
  }

  /**
   * Begins with the ordinal and has no capital letter of its own, so the result also fits inside a
   * longer sentence: '2nd' gives '2nd half'. scoring_title_nthhalf returns the same.
   */
  scoring_message_confirmhalf(ordinal: string): string {
    return `${ordinal} half`;
  }

  scoring_message_confirmquarter(ordinal: string): string {
    return `${ordinal} quarter`;
  }

  /**
   * Can wrap a finished period text: scoring_message_confirmhalf turns '1st' into '1st half', and
   * passing that in here gives 'Confirm 1st half score?'.
   */
  scoring_message_confirmscore(periodText: string): string {
    return `Confirm ${periodText} score?`;
  }

  scoring_title_playersinbincomplete(playerFullName: string): string {
    return `${playerFullName} can be placed back into the match`;
  }

  shootingstats_message_ownattempts(count: string): string {
    return `${count}\\nAttempts`;
  }

  shootingstats_message_owngoals(count: string): string {
    return `${count}\\nGoals`;
  }

  shootingstats_message_ownmiss(count: string): string {
    return `${count}\\nMisses`;
  }

  /**
   * The page title opens the sentence, so its capital letter has to come with the argument:
   * 'Teamsheet' gives 'Teamsheet can no longer be submitted.' followed by the advice to contact
   * the organiser.
   */
  teamattendance_message_attendancelocked(pageTitle: string): string {
    return `${pageTitle} can no longer be submitted. Please contact your competition organiser.`;
  }

  /**
   * No time is formatted here. The moment has to arrive as finished text: '10:30 am' gives
   * 'Teamsheet submitted 10:30 am'.
   */
  teamattendance_title_lasttimesubmission(submittedAt: string): string {
    return `Teamsheet submitted ${submittedAt}`;
  }

  /**
   * The opponent's score is the first argument but the last figure shown; the own score leads.
   * With '10', 'Hawks' and '12' the text is 'Vs Hawks (12-10)'. Swapping the two scores compiles
   * and would turn a win into a loss on screen.
   */
  teamstatistics_title_gameinfo(opponentScore: string, opponentName: string, ownScore: string): string {
    return `Vs ${opponentName} (${ownScore}-${opponentScore})`;
  }

  /**
   * Takes the count as a string, while teamsuserssearch_button_addinvitees builds the same
   * sentence from a number: '4' gives 'Add 4 items to inviteeslist'. The word 'items' stays the
   * same for every count.
   */
  teamsusers_title_additemstoinviteeslist(count: string): string {
    return `Add ${count} items to inviteeslist`;
  }

  teamsusers_title_addxuserstochat(count: string): string {
    return `Add ${count} user(s) to chat`;
  }

  watchlist_title_additemstowatchlist(count: string): string {
    return `Add ${count} items to watchlist`;
  }

  /**
   * Texts without an argument are getters, so they are read without parentheses; calling one would
   * try to call a string and throw a TypeError. Giving such a text an argument later turns it into
   * a method, and every place that reads it must then change.
   */
  get createevent_title_createnewevent(): string {
    return 'Create New Event';
  }

  get createevent_title_updateevent(): string {
    return 'Update Event';
  }

  /**
   * Ends in three separate dots, not the single ellipsis character, as the other hints of this
   * group do. A search or a test that compares the text has to use the same three characters.
   */
  get createevent_hint_name(): string {
    return 'Name your event...';
  }

  get createevent_hint_location(): string {
    return 'Location...';
  }

  get createevent_title_eventtype(): string {
    return 'Event Type';
  }

  get createevent_hint_select(): string {
    return 'Select...';
  }

  get createevent_title_selecteventtype(): string {
    return 'Select Event Type';
  }

  /**
   * The space before the dots is part of the value, unlike in 'Location...' or 'Invitees...'.
   * incident_hint_description holds an equal string of its own, so changing one leaves the other
   * as it is.
   */
  get createevent_hint_description(): string {
    return 'Description ...';
  }

  get createevent_hint_invitees(): string {
    return 'Invitees...';
  }

  get createevent_title_allday(): string {
    return 'All Day';
  }

  get createevent_title_starts(): string {
    return 'Starts';
  }

  get createevent_title_ends(): string {
    return 'Ends';
  }

  get createevent_title_frequency(): string {
    return 'Frequency';
  }

  get createevent_title_selectrepeatfrequency(): string {
    return 'Select Repeat Frequency';
  }

  get createevent_title_repeat(): string {
    return 'Repeat';
  }

  get createevent_hint_repeat(): string {
    return 'Enter...';
  }

  get createevent_button_createevent(): string {
    return 'Create Event';
  }

  get createevent_button_update(): string {
    return 'Update';
  }

  /**
   * States the rule and leaves the comparison of the two times to the caller. By its wording an
   * end equal to the start is refused too, since the end must come after it.
   */
  get createevent_message_endafterstart(): string {
    return 'Please enter an end time after your start time';
  }

  get createevent_hint_searchlocation(): string {
    return 'Search for location...';
  }

  /**
   * Label and hint of the same field are separate texts: 'Event name' here, 'Name your event...'
   * in createevent_hint_name. A renamed field needs both changed.
   */
  get createevent_label_eventname(): string {
    return 'Event name';
  }

  get createevent_label_description(): string {
    return 'Description';
  }

  get createevent_label_location(): string {
    return 'Location';
  }

  get createevent_label_invitees(): string {
    return 'Invitees';
  }

  /**
   * A method because the label carries a name: 'Player 9' gives 'Remove Player 9'. With the name
   * in it, several remove buttons in one list can be told apart.
   */
  createevent_label_removeinvitee(name: string): string {
    return `Remove ${name}`;
  }

  /**
   * Double quotes, because the text holds a straight apostrophe in "can't"; inside single quotes
   * that character would end the string.
   */
  get teamattendance_error_wronglineup(): string {
    return "Lineup can't be selected till you have selected shirt numbers and positions for all players";
  }

  get chargeplayers_title_attending(): string {
    return 'Attending';
  }

  /**
   * The apostrophe in 'You’ve' is the typographic one, which needs no escape inside single quotes.
   * It is a different character from the straight one, so a comparison or search with the straight
   * form does not match.
   */
  get chargeplayers_message_confirmattending(): string {
    return 'You’ve marked the above players as attending. Press confirm to process their match payments or back to review attendance again.';
  }

  get chargeplayers_error_notcharged(): string {
    return 'The match payments could not be processed. Please try again.';
  }

  get scoring_title_whowonkickoff(): string {
    return 'Who won the kick off?';
  }

  /**
   * Gives the same sentence as scoring_message_confirmscore: '1st quarter' becomes 'Confirm 1st
   * quarter score?' in both. Neither calls the other, so a new wording has to be written twice.
   */
  scoring_alert_confirmperiodscore(period: string): string {
    return `Confirm ${period} score?`;
  }

  /**
   * Starts with a small letter, while scoring_title_extrahalftime starts with a capital. A place
   * that needs another case has to change it itself.
   */
  get scoring_title_halftime(): string {
    return 'half-time';
  }

  get scoring_title_extrahalftime(): string {
    return 'Extra half-time';
  }

  /**
   * Holds the wording of scoring_message_confirmquarter under a second key: '3rd' gives '3rd
   * quarter'. As there, the suffix has to be in the argument.
   */
  scoring_title_nthquarter(ordinal: string): string {
    return `${ordinal} quarter`;
  }

  scoring_title_nthhalf(ordinal: string): string {
    return `${ordinal} half`;
  }

  /**
   * Repeats the words of scoring_title_nthquarter in its own template instead of calling it: '1st'
   * gives 'Extra Time: 1st quarter'. Another word for quarter would have to be entered in both,
   * and in the two confirm texts for quarters as well.
   */
  scoring_title_extratimenthquarter(ordinal: string): string {
    return `Extra Time: ${ordinal} quarter`;
  }

  scoring_title_extratimenthhalf(ordinal: string): string {
    return `Extra Time: ${ordinal} half`;
  }

  get gamestats_title_selectplayer(): string {
    return 'Select Player';
  }

  get gamestats_title_selectplayerofficial(): string {
    return 'Select Player/Official';
  }

  get teamsheet_title_addplayer(): string {
    return 'Add a player';
  }

  /**
   * First part of a sentence that teamsheet_message_notyetopenend closes. The caller puts the
   * length of time between them and supplies the spaces, as neither part has one at the join: with
   * '30 minutes' the end reads 'cannot be accessed until 30 minutes prior to the game start time.'
   */
  get teamsheet_message_notyetopen(): string {
    return 'Scoring, Team Attendance and Referee screens cannot be accessed until';
  }

  get teamsheet_message_notyetopenend(): string {
    return 'prior to the game start time.';
  }

  get teamsheet_message_offline(): string {
    return 'You cannot do it while being offline';
  }

  get teamsheet_message_cannotaddplayer(): string {
    return 'Sorry, cannot add a new player at this time. Please contact your competition organiser.';
  }

  get teamsheet_message_matchended(): string {
    return 'Team Sheet cannot be submitted after a match has ended';
  }

  get teamsheet_message_selectplayer(): string {
    return 'Please select a player';
  }

  get teamsheet_message_notavailable(): string {
    return 'Team Sheet is not available yet';
  }

  /**
   * Speaks of a sheet missed before the start, whereas teamsheet_message_matchended speaks of the
   * end of the match. The two apply at different moments, so the caller has to compare the time
   * with the right one before choosing.
   */
  get teamsheet_message_notcompleted(): string {
    return 'The Team sheet was not completed before the start time. The referee or your club admin will now need to complete it.';
  }

  /**
   * Playing, Bench and Not Playing are three whole texts. The last is not built from the first, so
   * a new word for playing has to be entered in both.
   */
  get teamsheet_title_playing(): string {
    return 'Playing';
  }

  get teamsheet_title_bench(): string {
    return 'Bench';
  }

  get teamsheet_title_notplaying(): string {
    return 'Not Playing';
  }

  get teamsheet_title_selectshirt(): string {
    return 'Select shirt number';
  }

  get teamsheet_title_selectposition(): string {
    return 'Select Position';
  }

  get teamsheet_title_entershirt(): string {
    return 'Enter a shirt number';
  }

  get teamsheet_hint_shirt(): string {
    return 'Enter...';
  }

  get teamsheet_error_invalidshirt(): string {
    return 'Enter a valid shirt no.';
  }

  get teamsheet_title_name(): string {
    return 'Name';
  }

  get teamsheet_title_dob(): string {
    return 'DOB';
  }

  get teamsheet_title_faid(): string {
    return 'FA ID';
  }

  /**
   * The spaces at both ends belong to the value, so an exact comparison with 'LIVE' fails, and
   * trimming the text would take away the room around the word.
   */
  get livestream_button_live(): string {
    return ' LIVE ';
  }

  /**
   * The value is 'Position', not a word for seeking; a test that finds the control by its label
   * has to use this word.
   */
  get livestream_label_seek(): string {
    return 'Position';
  }

  /**
   * A verb, so it names what a press does and not the present state: it fits while the sound is
   * on, and livestream_label_unmute fits while it is off.
   */
  get livestream_label_mute(): string {
    return 'Mute';
  }

  get livestream_label_unmute(): string {
    return 'Unmute';
  }

  get livestream_label_fullscreen(): string {
    return 'Full screen';
  }

  get livestream_label_exitfullscreen(): string {
    return 'Exit full screen';
  }

  get sendoffreports_title_sendoffreports(): string {
    return 'Send Off Reports';
  }

  get sendoffreports_button_sendoffreport(): string {
    return 'Send Off Report';
  }

  get sendoffreports_message_nomorereports(): string {
    return 'You have no more send off reports to submit';
  }

  get sendoffreports_title_bench(): string {
    return 'Bench';
  }

  get sendoffreports_alert_completereports(): string {
    return 'Complete Send-Off Reports';
  }

  /**
   * The question that goes with the heading in sendoffreports_alert_completereports. These two
   * write send-off with a hyphen and the other texts of the group without, so a search for one
   * spelling does not find them all.
   */
  get sendoffreports_message_completereports(): string {
    return 'Would you like to complete send-off reports?';
  }

  get more_title_switchprofile(): string {
    return 'Switch Profile';
  }

  get more_title_myteam(): string {
    return 'My Team';
  }

  get more_title_myschedule(): string {
    return 'My Schedule';
  }

  get schedule_message_noscheduledmatches(): string {
    return 'There are no scheduled matches at present';
  }

  get more_title_myevents(): string {
    return 'My Events';
  }

  /**
   * The value ends with a space, unlike appsettings_title_appsettings, so the two strings are not
   * equal when compared.
   */
  get more_title_appsettings(): string {
    return 'App Settings ';
  }

  get more_title_myprofile(): string {
    return 'My Profile';
  }

  get more_title_refereeavailability(): string {
    return 'Referee Availability';
  }

  get more_title_taptopay(): string {
    return 'Tap to pay';
  }

  get taptopay_title_event(): string {
    return 'Event';
  }

  get taptopay_message_noevent(): string {
    return 'Event is not available,\\nPlease try again.';
  }

  get venuesearch_title_addvenue(): string {
    return 'Add venue';
  }

  get venuesearch_title_selectcountry(): string {
    return 'Select a Country';
  }

  get venuesearch_hint_searchplace(): string {
    return 'Search for place or location ...';
  }

  get googleplaces_message_notenoughdata(): string {
    return 'Not enough data to add new venue';
  }

  get purchase_title_purchase(): string {
    return 'Purchase';
  }

  get purchase_title_tickets(): string {
    return 'Tickets';
  }

  get purchase_title_total(): string {
    return 'Total';
  }

  /**
   * The colon is part of this text, while purchase_title_total and purchase_title_totalpaymentdue
   * have none. Code that adds a colon to each row would double it here.
   */
  get purchase_title_transactionfee(): string {
    return 'Transaction fee:';
  }

  get purchase_title_feeinfo(): string {
    return 'About the transaction fee';
  }

  get purchase_title_totalpaymentdue(): string {
    return 'Total Payment Due';
  }

  /**
   * The capitals are in the value itself and need no styling, so a comparison has to use them too.
   */
  get purchase_button_paynow(): string {
    return 'PAY NOW';
  }

  get purchase_button_increase(): string {
    return 'More tickets';
  }

  get purchase_button_decrease(): string {
    return 'Fewer tickets';
  }

  get more_title_livescores(): string {
    return 'Live Scores';
  }

  get more_title_news(): string {
    return 'News';
  }

  get more_title_shop(): string {
    return 'Shop';
  }

  get more_title_buzzer(): string {
    return 'Buzzer';
  }

  get more_title_registerprofile(): string {
    return 'Register Profile';
  }

  get more_title_finder(): string {
    return 'tavrin Finder';
  }

  get more_title_uservideos(): string {
    return 'User Videos';
  }

  get more_title_shareapp(): string {
    return 'Share App';
  }

  get more_title_aboutus(): string {
    return 'About Us';
  }

  get more_title_logout(): string {
    return 'Log Out';
  }

  get more_title_ladders(): string {
    return 'Ladders';
  }

  /**
   * The same string as signup_title_createaccount under a key of its own. The menu entry and the
   * page title can thus differ, but a change meant for both has to be made twice.
   */
  get more_title_createaccount(): string {
    return 'Create Account or Register Profile';
  }

  get more_title_selectteam(): string {
    return 'Select Team';
  }

  get more_title_primaryaccount(): string {
    return 'Primary Account';
  }

  get more_title_childaccount(): string {
    return 'Child Account';
  }

  get more_alert_switchtoownaccount(): string {
    return 'Please switch to your own account prior to registering.';
  }

  /**
   * The question that more_button_yeslogout answers with 'Yes, log out'. The answer repeats the
   * verb, so rewording one calls for a look at the other.
   */
  get more_alert_logoutconfirm(): string {
    return 'Do you really want to logout?';
  }

  get more_button_yeslogout(): string {
    return 'Yes, log out';
  }

  get profile_title_profile(): string {
    return 'Profile';
  }

  get profile_title_myappprofile(): string {
    return 'My App Profile';
  }

  get profile_title_myfullprofile(): string {
    return 'My Full Profile';
  }

  get profile_title_myroles(): string {
    return 'My Roles';
  }

  get profile_title_updatepassword(): string {
    return 'Update Password';
  }

  get profile_title_addcompetition(): string {
    return 'Add Competition';
  }

  get yourprofile_title_userprofile(): string {
    return 'User Profile';
  }

  get yourprofile_title_firstname(): string {
    return 'First Name';
  }

  get yourprofile_title_lastname(): string {
    return 'Last Name';
  }

  get signup_title_createaccount(): string {
    return 'Create Account or Register Profile';
  }

  get signup_title_email(): string {
    return 'Email';
  }

  get signup_title_password(): string {
    return 'Password';
  }

  get signup_title_retypepassword(): string {
    return 'Re-type Password';
  }

  get signup_error_email(): string {
    return 'Enter a valid email address';
  }

  /**
   * The 8 here and in signup_message_passwordhelp is wording only; no length is checked in this
   * class. If the minimum changes, both texts have to change along with the check, or the form
   * would ask for one length and accept another.
   */
  get signup_error_password(): string {
    return 'Enter at least 8 characters';
  }

  get signup_error_passwordmatch(): string {
    return 'Ensure your passwords match';
  }

  get signup_message_passwordhelp(): string {
    return 'At least 8 characters';
  }

  get signup_error_firstname(): string {
    return 'Enter first name';
  }

  get signup_error_lastname(): string {
    return 'Enter last name';
  }

  get signup_title_organisations(): string {
    return 'Organisation(s)';
  }

  get signup_label_addorganisation(): string {
    return 'Add an organisation';
  }

  get signup_hint_organisation(): string {
    return 'Select an Organisation';
  }

  get signup_error_organisation(): string {
    return 'Please select an organisation.';
  }

  get signup_message_mobilehelp(): string {
    return 'This is used to identify you.';
  }

  get signup_button_next(): string {
    return 'Next';
  }

  /**
   * Ends with a space because the sentence runs on into another text: with signup_button_terms it
   * reads 'By signing up you agree to our Terms & Conditions'. Trimming it would join 'our' and
   * 'Terms'.
   */
  get signup_message_terms(): string {
    return 'By signing up you agree to our ';
  }

  /**
   * Holds a plain ampersand, not an HTML entity. The value is text and not markup, so escaping is
   * left to whatever draws it.
   */
  get signup_button_terms(): string {
    return 'Terms & Conditions';
  }

  get signup_alert_imageupload(): string {
    return 'There was an issue uploading your image, you can update your profile later through the Settings menu.';
  }

  get signup_button_continue(): string {
    return 'Continue';
  }

  get yourprofile_title_gender(): string {
    return 'Gender';
  }

  get yourprofile_title_mobile(): string {
    return 'Mobile';
  }

  get yourprofile_title_email(): string {
    return 'Email';
  }

  get yourprofile_hint_select(): string {
    return 'Select...';
  }

  /**
   * A sample that shows the expected form, ten digits without spaces. The 'e.g.' in front is part
   * of the hint, so the string cannot double as a preset value.
   */
  get yourprofile_hint_mobile(): string {
    return 'e.g. 0400123456';
  }

  get yourprofile_title_selectgender(): string {
    return 'Select Gender';
  }

  get yourprofile_title_selectmode(): string {
    return 'Select Mode';
  }

  get yourprofile_title_camera(): string {
    return 'Camera';
  }

  get yourprofile_title_gallery(): string {
    return 'Gallery';
  }

  get yourprofile_message_emailchange(): string {
    return 'If you change your email address, next time you log in please remember to log in with your new email address';
  }

  get yourprofile_button_viewfullprofile(): string {
    return 'View Full Profile';
  }

  get yourprofile_title_marketingoptin(): string {
    return 'Would you like to receive special offers from our sponsors including FREE & or discounted items, prize giveaways, news etc';
  }

  get yourprofile_button_deleteaccount(): string {
    return 'Delete Account';
  }

  /**
   * Offers to submit edits that are ready, whereas yourprofile_alert_completedetails says that
   * something is still lacking. The caller has to check the fields first to know which of the two
   * applies.
   */
  get yourprofile_alert_submitchanges(): string {
    return 'Would you like to submit the changes you made?';
  }

  get yourprofile_alert_completedetails(): string {
    return 'Please complete your details';
  }

  get updatepassword_title_newpassword(): string {
    return 'New Password';
  }

  get updatepassword_title_retypepassword(): string {
    return 'Re-type Password';
  }

  get updatepassword_button_update(): string {
    return 'Update';
  }

  /**
   * First of four paragraphs that together say what deletion means: lost access, retained data, an
   * administrator's review and possible fees. accountdeletion_title_agree refers to 'the above',
   * so it has to be shown below all four.
   */
  get accountdeletion_message_loseaccess(): string {
    return 'Once you delete your account, you’ll lose access to any products and services made available to your email address for this app.';
  }

  /**
   * Promises what is kept, transactional data and match statistics, and that the person can no
   * longer be identified. It is wording only, so it must be brought in line whenever the handling
   * of that data changes.
   */
  get accountdeletion_message_retaindata(): string {
    return 'In accordance with our privacy policy, we may retain a copy of your transactional data so that we can comply with regulatory obligations. In addition we will retain match statistics related to your account, however you will no longer be personally identifiable.';
  }

  get accountdeletion_message_review(): string {
    return 'An administrator will review this request and ensure pending payments are cleared prior to deleting your details permanently.';
  }

  get accountdeletion_message_fees(): string {
    return 'Please note that if you or any of your dependants register again on this platform, you may be liable to pay membership fees again as you are no longer able to be identified as having paid membership fees.';
  }

  get accountdeletion_title_agree(): string {
    return 'I agree to the above';
  }

  get accountdeletion_button_deletenow(): string {
    return 'Delete Now';
  }

  get addcompetition_hint_competition(): string {
    return 'Competition';
  }

  get addcompetition_message_helper(): string {
    return 'Adding yourself to a competition will enable the competition organiser to view your profile and assign scoring duties';
  }

  get addcompetition_button_add(): string {
    return 'Add';
  }

  get addcompetition_message_nomatches(): string {
    return 'No matching competitions found';
  }

  get addcompetition_message_alreadyadded(): string {
    return 'You have already been added to this competition';
  }

  get search_button_clear(): string {
    return 'Clear';
  }

  get scoring_title_enhancedstatistics(): string {
    return 'Enhanced Statistics';
  }

  get scoring_button_undo(): string {
    return 'Undo';
  }

  get scoring_button_endadditionaltime(): string {
    return 'End Added Time';
  }

  get scoring_title_verifyscores(): string {
    return 'Verify Scores';
  }

  get scoring_message_verifyscores(): string {
    return 'Would you like to verify scores?';
  }

  /**
   * Four texts share the prefix scoring_strip_: players still loading, loading failed, no team
   * sheet, no starting formation. Each is complete in itself, so the caller picks one by state
   * instead of joining pieces.
   */
  get scoring_strip_loadingplayers(): string {
    return 'Loading Players...';
  }

  get scoring_strip_errorloadingplayers(): string {
    return 'Error loading players';
  }

  get scoring_strip_teamsheetnotset(): string {
    return 'Team Sheet not set';
  }

  get scoring_strip_startingformationnotset(): string {
    return 'Starting formation not set';
  }

  /**
   * Hyphenated here, while scoring_title_whowonkickoff writes 'kick off' as two words; a text
   * search for one form misses the other.
   */
  get scoring_label_kickoff(): string {
    return 'Kick-off';
  }

  get assignscorer_error_noright(): string {
    return 'You do not have permission to assign a scorer for this match.';
  }

  get assignscorer_title_assignscorer(): string {
    return 'Assign Scorer';
  }

  get assignscorer_title_scoringmyself(): string {
    return 'I’m scoring this game myself';
  }

  /**
   * The 'Or' ties this text to a choice shown before it, such as assignscorer_title_scoringmyself.
   * assignscorer_hint_searchsomeone has the same words without it and can stand alone.
   */
  get assignscorer_title_searchsomeone(): string {
    return 'Or search for someone...';
  }

  get assignscorer_hint_searchsomeone(): string {
    return 'Search for someone...';
  }

  get assignscorer_button_confirmscorer(): string {
    return 'Confirm Scorer';
  }

  get assignscorer_title_team(): string {
    return 'Team';
  }

  get assignscorer_title_selectteam(): string {
    return 'Select Team';
  }

  get gamesettings_title_gamesettings(): string {
    return 'Game Settings';
  }

  get gamesettings_title_teamselection(): string {
    return 'Team Selection';
  }

  get gamesettings_title_teamofficials(): string {
    return 'Team Officials';
  }

  /**
   * Referees and umpires have a text each, and nothing here knows the sport, so the caller
   * chooses. gamedetails_title_gameumpires repeats the umpire wording under another key.
   */
  get gamesettings_title_gamereferees(): string {
    return 'Game Referees';
  }

  get gamesettings_title_gameumpires(): string {
    return 'Game Umpires';
  }

  get gamesettings_title_actionlog(): string {
    return 'Action Log';
  }

  get gamesettings_title_reportotherincident(): string {
    return 'Report Other Incident';
  }

  get gamesettings_title_reportincident(): string {
    return 'Report Incident';
  }

  get buzzer_message_nomatches(): string {
    return 'There are currently no live or upcoming matches for your team(s).';
  }

  get buzzer_button_refresh(): string {
    return 'Refresh';
  }

  get scoring_title_confirmscores(): string {
    return 'Confirm Scores';
  }

  get scoring_title_goalsandoffences(): string {
    return 'Goals and Offences';
  }

  /**
   * Just 'Normal', without the word goal that the penalty and own goal texts carry, so it needs a
   * heading or list around it that says what is meant.
   */
  get scoring_title_normalgoal(): string {
    return 'Normal';
  }

  get scoring_title_penaltygoal(): string {
    return 'Penalty Goal';
  }

  get scoring_title_penaltyshootout(): string {
    return 'Penalty Shootout';
  }

  get scoring_title_owngoal(): string {
    return 'Own Goal';
  }

  /**
   * All capitals in the value, while scoring_title_ended is written 'Ended'. There is no slot for
   * the time itself, which has to be placed beside the text.
   */
  get scoring_title_startsin(): string {
    return 'STARTS IN';
  }

  get scoring_title_ended(): string {
    return 'Ended';
  }

  get scoring_button_start(): string {
    return 'Start';
  }

  get scoring_button_pause(): string {
    return 'Pause';
  }

  get scoring_button_resume(): string {
    return 'Resume';
  }

  get scoring_button_takeoverscoring(): string {
    return 'Take Over Scoring';
  }

  /**
   * One fixed text per stage: this one, then scoring_button_startextraextratime. The word 'Extra'
   * is not repeated by a count, so a further stage would need a text of its own.
   */
  get scoring_button_startextratime(): string {
    return 'Start Extra Time';
  }

  get scoring_button_startextraextratime(): string {
    return 'Start Extra Extra Time';
  }

  get scoring_message_takeoverscoring(): string {
    return 'Are you sure you want to take over scoring the game?';
  }

  get scoring_alert_starttime(): string {
    return 'What time did the match start?';
  }

  /**
   * HH and MM mark the two parts of a time. scoring_message_entervalidtime asks for the 24 hour
   * form, so five past two in the afternoon is entered as 14 and 05.
   */
  get scoring_title_hh(): string {
    return 'HH';
  }

  get scoring_title_mm(): string {
    return 'MM';
  }

  /**
   * Covers both the 24 hour form and the limit, while scoring_message_timelessthanfiveminutes
   * speaks of the limit alone. The 5 minutes stand in both sentences and in no check here, so a
   * new limit has to be entered in each.
   */
  get scoring_message_entervalidtime(): string {
    return 'Please enter a valid time in 24 hour format, less than 5 minutes from now.';
  }

  get scoring_message_timelessthanfiveminutes(): string {
    return 'Please enter a time less than 5 minutes from now';
  }

  get scoring_alert_somethingwentwrong(): string {
    return 'Sorry something went wrong, please try again or contact your administrator if the problem persists';
  }

  get scoring_alert_matchnotdownloaded(): string {
    return 'Your match data has not downloaded yet. If you are on low network, please connect to a strong network to download this match in order to proceed with scoring.';
  }

  get gamestats_title_goal(): string {
    return 'Goal';
  }

  get gamestats_title_assist(): string {
    return 'Assist';
  }

  get gamestats_message_noplayers(): string {
    return 'There are no players for this team';
  }

  get gamestats_alert_twoyellowcards(): string {
    return 'This participant has 2 yellow cards already.';
  }

  get gamestats_title_unknown(): string {
    return 'Unknown';
  }

  get scoring_alert_syncinprogress(): string {
    return 'Data synchronization currently in progress';
  }

  get scoring_message_sureback(): string {
    return 'Are you sure you want to go back?';
  }

  /**
   * Not to be confused with scoring_alert_syncinprogress: that one tells of a run still going on,
   * this one of data that is not in step. Showing the wrong one would leave the user waiting for a
   * transfer that is not running.
   */
  get scoring_alert_notsynchronized(): string {
    return 'Data is not synchronized';
  }

  get scoring_message_unsynchronizeddata(): string {
    return 'You have some unsynchronized data';
  }

  get scoring_title_scorerremoved(): string {
    return 'Scorer removed';
  }

  get scoring_message_scorerremoved(): string {
    return 'You are no longer scoring this match';
  }

  get scoring_alert_playerschanged(): string {
    return 'Have your players changed?';
  }

  /**
   * The three buttons from here on stand for very different outcomes: the two Send texts speak of
   * delivering the data, Discard of giving it up. The texts carry no behaviour, so pairing each
   * with the right handler is the caller's job.
   */
  get scoring_button_sendnow(): string {
    return 'Send Now';
  }

  get scoring_button_sendlater(): string {
    return 'Send Later';
  }

  get scoring_button_discard(): string {
    return 'Discard';
  }

  get newsfeed_title_newsfeed(): string {
    return 'News Feed';
  }

  get newspage_title_news(): string {
    return 'News';
  }

  get newspage_alert_notavailable(): string {
    return 'Sorry, this news article is no longer available.';
  }

  get appsettings_title_appsettings(): string {
    return 'App Settings';
  }

  get appsettings_title_homescreenfilter(): string {
    return 'Home Screen Filter';
  }

  get appsettings_title_offlinesupport(): string {
    return 'Offline Support';
  }

  get offlinesupport_title_showdownloadindicators(): string {
    return 'Show Download indicators on Home';
  }

  get homescreenfilter_title_filterbycourt(): string {
    return 'Filter by Court';
  }

  get homescreenfilter_button_apply(): string {
    return 'Apply';
  }

  get homescreenfilter_button_clear(): string {
    return 'Clear';
  }

  /**
   * Gives a reason for the empty list, a login without the court scorer role. It therefore fits a
   * user who has no courts at all, not a filter that matches no game.
   */
  get homescreenfilter_message_nocourts(): string {
    return 'You have no courts to filter - please ensure you are logged in as a court scorer.';
  }

  get statswebview_title_playerstatistics(): string {
    return 'Player Statistics';
  }

  get statswebview_title_gamestatistics(): string {
    return 'Game Statistics';
  }

  get statswebview_title_selectdivision(): string {
    return 'Select division';
  }

  /**
   * Says that the draw is on its way, whereas emptycard_message_nodraw says that it may not have
   * been published. The ladder has the same pair, and each ladder text differs from its draw text
   * by that one word, so the four are best changed together.
   */
  get emptycard_message_drawnotready(): string {
    return 'Your Draw is being worked on. Please check back shortly.';
  }

  get ladders_title_ladders(): string {
    return 'Ladders';
  }

  get draws_title_draws(): string {
    return 'Draws';
  }

  get teamdivision_title_selectteamorleague(): string {
    return 'Select Team or League';
  }

  get ladders_title_rank(): string {
    return 'Rank';
  }

  get ladders_title_short(): string {
    return 'Short';
  }

  get ladders_title_full(): string {
    return 'Full';
  }

  get ladders_title_form(): string {
    return 'Form';
  }

  /**
   * Belongs with the ladder titles such as Rank and Form, while signup_button_next,
   * incident_button_next and addevent_button_next use the same word on buttons. Separate keys let
   * one change without the others.
   */
  get ladders_title_next(): string {
    return 'Next';
  }

  get ladders_label_nodata(): string {
    return 'No data';
  }

  get ladders_title_adjustments(): string {
    return 'Adjustments';
  }

  get ladders_button_matchcentre(): string {
    return 'Match Centre';
  }

  get ladders_label_abandoned(): string {
    return 'Abandoned';
  }

  get emptycard_message_laddernotready(): string {
    return 'Your Ladder is being worked on. Please check back shortly.';
  }

  get emptycard_message_noladder(): string {
    return 'If you cannot see the Ladder for your Teams please contact your Administrator as they may have not published your Team to this App';
  }

  get emptycard_message_nodraw(): string {
    return 'If you cannot see the Draw for your Teams please contact your Administrator as they may have not published your Team to this App';
  }

  get draws_message_roundhidden(): string {
    return 'This round has been hidden by the competition organiser';
  }

  get draws_label_placeholder(): string {
    return 'Placeholder';
  }

  get draws_label_field(): string {
    return 'Field';
  }

  get teamdivision_label_watchlist(): string {
    return 'Watchlist';
  }

  get gamedetails_title_gameumpires(): string {
    return 'Game Umpires';
  }

  get incidenttype_title_incidenttype(): string {
    return 'Incident Type';
  }

  get incidenttype_title_selectateam(): string {
    return 'Select a Team';
  }

  get incident_button_next(): string {
    return 'Next';
  }

  get incidentplayers_title_chooseplayer(): string {
    return 'Choose Player';
  }

  get incident_title_incident(): string {
    return 'Incident';
  }

  get incident_hint_description(): string {
    return 'Description ...';
  }

  get incident_button_sendincidentreport(): string {
    return 'Send Incident Report';
  }

  get incidentmedia_title_selectmediatype(): string {
    return 'Select Media Type';
  }

  get incidentmedia_option_image(): string {
    return 'Image';
  }

  get incidentmedia_option_video(): string {
    return 'Video';
  }

  get incidentmedia_title_selectmode(): string {
    return 'Select Mode';
  }

  get incidentmedia_option_camera(): string {
    return 'Camera';
  }

  get incidentmedia_option_gallery(): string {
    return 'Gallery';
  }

  /**
   * By its wording this label fits before anything is chosen, and incidentmedia_label_preview
   * after. The caller has to switch between them when the choice is made or cleared.
   */
  get incidentmedia_label_addmedia(): string {
    return 'Add a photo or video';
  }

  get incidentmedia_label_preview(): string {
    return 'Chosen photo or video';
  }

  get reviewevent_title_period(): string {
    return 'Period';
  }

  get reviewevent_title_addedtime(): string {
    return 'Added Time';
  }

  get reviewevent_title_points(): string {
    return 'Points';
  }

  get reviewevent_title_card(): string {
    return 'Card';
  }

  get reviewevent_title_player(): string {
    return 'Player';
  }

  get reviewevent_hint_select(): string {
    return 'Select...';
  }

  /**
   * The 'Note: ' in front is part of this text and of the next one. addevent_message_notetime and
   * addevent_message_notetimeoradded hold the same sentences without it, so a caller that adds the
   * prefix for both pages would double it here.
   */
  get reviewevent_message_notetime(): string {
    return 'Note: Enter time since start of match';
  }

  /**
   * Allows two ways of counting, from the start of the match or within the additional time, where
   * reviewevent_message_notetime allows the first alone. The caller has to show the one that its
   * time fields accept.
   */
  get reviewevent_message_notetimeoradded(): string {
    return 'Note: Enter time since start of match or elapsed additional time';
  }

  get reviewevent_title_selectperiod(): string {
    return 'Select Period';
  }

  get reviewevent_title_selectassist(): string {
    return 'Select Assist';
  }

  get reviewevent_title_selectcard(): string {
    return 'Select Card';
  }

  get reviewevent_title_selectpoints(): string {
    return 'Select Points';
  }

  get reviewevent_title_selectmissedpoints(): string {
    return 'Select Missed Points';
  }

  get reviewevent_alert_savechanges(): string {
    return 'Would you like to save changes?';
  }

  /**
   * Meant for a card that takes no edits, which leaves reviewevent_button_delete as the action
   * that fits beside it.
   */
  get reviewevent_alert_onlydelete(): string {
    return 'This card can only be deleted';
  }

  get reviewevent_button_delete(): string {
    return 'Delete';
  }

  /**
   * The place is inserted as given: '2' gives 'Column 2'. Whether columns count from zero or from
   * one is decided by the caller.
   */
  reviewevent_title_pickercolumn(place: string): string {
    return `Column ${place}`;
  }

  get awards_title_awardpoints(): string {
    return 'Award Points';
  }

  get awards_link_matchstatistics(): string {
    return 'Match Statistics';
  }

  get awards_title_players(): string {
    return 'Players';
  }

  get awards_tab_match(): string {
    return 'Match';
  }

  /**
   * Announces that a submission is final. The text enforces nothing, so the statement holds just
   * as long as the page refuses changes afterwards.
   */
  get awards_message_confirmsubmit(): string {
    return 'Are you sure you would like to submit? You will not be able to make any changes once you’ve submitted.';
  }

  get teamofficials_message_notavailable(): string {
    return 'Team officials data is not available yet';
  }

  get teamofficials_title_verifiedby(): string {
    return 'Verified By';
  }

  get teamofficials_button_confirm(): string {
    return 'Confirm Team Officials';
  }

  get addevent_title_addevent(): string {
    return 'Add Event';
  }

  get addevent_title_team(): string {
    return 'Team';
  }

  get addevent_title_type(): string {
    return 'Type';
  }

  get addevent_title_period(): string {
    return 'Period';
  }

  get addevent_title_matchtime(): string {
    return 'Match Time';
  }

  get addevent_title_addedtime(): string {
    return 'Added Time';
  }

  get addevent_title_goal(): string {
    return 'Goal';
  }

  get addevent_title_foul(): string {
    return 'Foul';
  }

  get addevent_title_statistic(): string {
    return 'Statistic';
  }

  get addevent_title_lineupsubstitution(): string {
    return 'Update Lineup/Substitution';
  }

  get addevent_title_selectteam(): string {
    return 'Select Team';
  }

  get addevent_title_selecttype(): string {
    return 'Select Type';
  }

  get addevent_title_selectoffence(): string {
    return 'Select an Offence';
  }

  get addevent_title_selectperiod(): string {
    return 'Select Period';
  }

  get addevent_message_notetime(): string {
    return 'Enter time since start of match';
  }

  get addevent_message_notetimeoradded(): string {
    return 'Enter time since start of match or elapsed additional time';
  }

  get addevent_button_next(): string {
    return 'Next';
  }

  get watchlist_title_editwatchlist(): string {
    return 'Edit watchlist';
  }

  get watchlist_hint_addteamorleague(): string {
    return 'Add a Team or League';
  }

  get watchlist_title_players(): string {
    return 'Players';
  }

  get watchlist_title_teams(): string {
    return 'Teams';
  }

  get watchlist_title_leagues(): string {
    return 'Leagues';
  }

  /**
   * Starts with a space so that it can be put straight after a name: 'Hawks' followed by this text
   * reads 'Hawks (All teams)'. A caller that adds its own space would get two.
   */
  get watchlist_title_allteams(): string {
    return ' (All teams)';
  }

  get watchlist_button_remove(): string {
    return 'Remove';
  }

  get watchlistsearch_hint_organisations(): string {
    return 'Search for club/ assoc/ state';
  }

  get watchlistsearch_hint_teamsorleagues(): string {
    return 'Search for Team or League';
  }

  get watchlistsearch_tab_selectteams(): string {
    return 'Select Team(s)';
  }

  get watchlistsearch_tab_selectleagues(): string {
    return 'Select League(s)';
  }

  /**
   * Ends in a colon, so whatever answers it belongs right after it on the page.
   */
  get watchlistsearch_title_whodoyouwanttofollow(): string {
    return 'Who do you want to follow:';
  }

  /**
   * Points to 'the search bar above', which is true only while the message sits below that bar.
   * Moving either one on the page means changing the sentence.
   */
  get watchlistsearch_message_entersearchtext(): string {
    return 'Please enter search text in the search bar above to find your team';
  }

  get watchlistsearch_message_cannotfind(): string {
    return 'If you cannot find your Team, League or Organisation, please contact your Administrator as they may not have published your Team to this app';
  }

  get watchlistsearch_title_linkedto(): string {
    return 'Linked to';
  }

  get watchlistsearch_title_added(): string {
    return 'Added';
  }

  get watchlistsearch_button_deselectorganisation(): string {
    return 'Remove organisation';
  }

  get roles_title_myroles(): string {
    return 'My Roles';
  }

  /**
   * The plus sign and its space are part of the value, not an icon; profile_title_addcompetition
   * has the same words without them. Drawing an icon beside this text would show the sign twice.
   */
  get roles_button_addcompetition(): string {
    return '+ Add Competition';
  }

  get roles_title_pending(): string {
    return 'Pending';
  }

  get roles_title_referee(): string {
    return 'Referee';
  }

  get roles_title_refereereserve(): string {
    return 'Referee Reserve';
  }

  get roles_title_refereecoach(): string {
    return 'Referee Coach';
  }

  get roles_button_remove(): string {
    return 'Remove';
  }

  get roles_title_chatas(): string {
    return 'Chat as';
  }

  get roles_title_inviteas(): string {
    return 'Invite as';
  }

  get roles_message_noroles(): string {
    return 'Currently there are no roles assigned to show';
  }

  get roles_message_permissionschanged(): string {
    return 'Your permissions have changed. Please try again';
  }

  get teamsuserssearch_hint_teams(): string {
    return 'Search for teams ...';
  }

  get teamsuserssearch_hint_users(): string {
    return 'Search for users ...';
  }

  get teamsuserssearch_tab_teams(): string {
    return 'Teams';
  }

  get teamsuserssearch_tab_users(): string {
    return 'Users';
  }

  get teamsuserssearch_message_noresults(): string {
    return 'No results found';
  }

  /**
   * Here the count is a number, which the template turns into plain digits without grouping: 1200
   * gives 'Add 1200 items to inviteeslist'. Passing a string, as
   * teamsusers_title_additemstoinviteeslist expects, does not compile.
   */
  teamsuserssearch_button_addinvitees(count: number): string {
    return `Add ${count} items to inviteeslist`;
  }

  /**
   * Gives the same sentence as teamsusers_title_addxuserstochat: 3 here and '3' there both read
   * 'Add 3 user(s) to chat'. The '(s)' spares a choice between singular and plural.
   */
  teamsuserssearch_button_adduserstochat(count: number): string {
    return `Add ${count} user(s) to chat`;
  }

  get teamsuserssearch_button_addteamtochat(): string {
    return 'Add team to chat';
  }

  get yourteam_title_myteam(): string {
    return 'My Team';
  }

  get yourteam_title_gametime(): string {
    return 'Game Time';
  }

  get yourteam_title_otherincidents(): string {
    return 'Other Incidents';
  }

  get yourteam_title_incidents(): string {
    return 'Incidents';
  }

  get yourteam_title_borrowedplayers(): string {
    return 'Borrowed Players';
  }

  get yourteam_title_inviteteam(): string {
    return 'Invite team to app';
  }

  get totalbygame_title_total(): string {
    return 'Total';
  }

  get totalbygame_title_bygame(): string {
    return 'By Game';
  }

  get totalbygame_title_positiontracking(): string {
    return 'Position Tracking';
  }

  get choosegame_title_choosegame(): string {
    return 'Choose a Game';
  }

  get chooseplayer_title_chooseplayer(): string {
    return 'Choose a Player';
  }

  get chooseplayer_message_noplayers(): string {
    return 'There are no players in this team.';
  }

  get gametime_title_players(): string {
    return 'Players';
  }

  /**
   * Says 'on court', while timeonfield_message_confirmedperiod says 'on field'. The wording is
   * fixed per key and does not follow the sport being played.
   */
  get gametime_message_notime(): string {
    return 'This player has not recorded any time on court';
  }

  get gametime_message_nodataplayers(): string {
    return 'There is no data available currently for players';
  }

  /**
   * A bare unit in small letters, fit to follow a number. The choice between this and
   * gametime_title_periods is the caller's: 1 goes with 'period', while 0 and 4 go with 'periods'.
   */
  get gametime_title_period(): string {
    return 'period';
  }

  get gametime_title_periods(): string {
    return 'periods';
  }

  /**
   * Forms the same kind of pair with gametime_title_games, so a caller makes two choices, the unit
   * and its number. Adding an 's' in code instead would bypass the plural texts.
   */
  get gametime_title_game(): string {
    return 'game';
  }

  get gametime_title_games(): string {
    return 'games';
  }

  get timeonfield_title_name(): string {
    return 'Name';
  }

  get timeonfield_title_goalstatistics(): string {
    return 'Goal Statistics';
  }

  get timeonfield_title_gametime(): string {
    return 'Game Time';
  }

  /**
   * Explains why a match in play can show less time than has passed: a period counts once it has
   * been confirmed.
   */
  get timeonfield_message_confirmedperiod(): string {
    return 'Time on field calculated up till the last confirmed period.';
  }

  get timeonfield_message_nodata(): string {
    return 'There is no minute tracking data available for this match';
  }

  get incidentstats_title_player(): string {
    return 'Player';
  }

  /**
   * No types and no incidents are different empty cases. Here there is nothing to choose from;
   * with incidentstats_message_noincidents the types may well exist, but nothing was recorded.
   */
  get incidentstats_message_notypes(): string {
    return 'There are no incident types for this team';
  }

  get incidentstats_message_noincidents(): string {
    return 'There are no incidents for this team';
  }

  get borrowedplayers_title_players(): string {
    return 'Players';
  }

  get borrowedplayers_title_player(): string {
    return 'Player';
  }

  get borrowedplayers_title_borrows(): string {
    return 'Borrows';
  }

  get borrowedplayers_message_notborrowed(): string {
    return 'This player has not been borrowed';
  }

  get playerborroweddetails_title_player(): string {
    return 'Player';
  }

  get playerborroweddetails_title_borrowedgametime(): string {
    return 'Borrowed Game Time';
  }

  get inviteteam_title_inviteteam(): string {
    return 'Invite Team';
  }

  get inviteteam_title_invite(): string {
    return 'Invite';
  }

  get inviteteam_hint_select(): string {
    return 'Select...';
  }

  get inviteteam_title_selectinvitees(): string {
    return 'Select Invitees';
  }

  get inviteteam_title_parents(): string {
    return 'Parents';
  }

  get inviteteam_title_players(): string {
    return 'Players';
  }

  get inviteteam_title_invited(): string {
    return 'Invited';
  }

  get inviteteam_title_registered(): string {
    return 'Registered';
  }

  get inviteteam_message_enteremailaddress(): string {
    return 'Enter email address';
  }

  get inviteteam_hint_enter(): string {
    return 'Enter...';
  }

  get inviteteam_button_update(): string {
    return 'Update';
  }

  get inviteteam_message_noplayers(): string {
    return 'Currently there are no players assigned to the team';
  }

  get shootingstats_title_teamstatistics(): string {
    return 'Team Statistics';
  }

  /**
   * 'Statistics by Game' is not the same text as 'Game Statistics' in
   * statsbygame_title_gamestatistics, and the player pair differs in the same way. The two
   * statswebview_ titles hold further copies of 'Game Statistics' and 'Player Statistics'.
   */
  get shootingstats_title_statsbygame(): string {
    return 'Statistics by Game';
  }

  get shootingstats_title_statsbyplayer(): string {
    return 'Statistics by Player';
  }

  get shootingstats_title_yourteam(): string {
    return 'Your Team';
  }

  get shootingstats_title_gradeavg(): string {
    return 'Grade Avg';
  }

  get shootingstats_title_player(): string {
    return 'Player';
  }

  get statsbygame_title_gamestatistics(): string {
    return 'Game Statistics';
  }

  get statsbyplayer_title_playerstatistics(): string {
    return 'Player Statistics';
  }

  /**
   * The label has to come formatted, unit included if one is wanted: '12:30' gives 'Avg Game Time:
   * 12:30'. The average is worked out before the call, and the text alone does not show what it
   * was taken over.
   */
  gametime_message_avggametime(timeLabel: string): string {
    return `Avg Game Time: ${timeLabel}`;
  }

  get chat_message_nomessages(): string {
    return 'You don’t have any messages yet';
  }

  get chat_hint_writemessage(): string {
    return 'Write a message ...';
  }

  get chat_title_groupchat(): string {
    return 'Group Chat';
  }

  /**
   * The same word as chat_label_picture under a separate key: this one is a choice beside Video,
   * the other a label, and each can be reworded alone.
   */
  get chat_option_picture(): string {
    return 'Picture';
  }

  get chat_option_video(): string {
    return 'Video';
  }

  get chat_option_camera(): string {
    return 'Camera';
  }

  get chat_option_gallery(): string {
    return 'Gallery';
  }

  get chat_alert_nolongeractive(): string {
    return 'Sorry, this chat is no longer active';
  }

  get chat_message_wrongtype(): string {
    return 'Wrong message type';
  }

  get chat_label_attach(): string {
    return 'Attach a picture or video';
  }

  get chat_label_send(): string {
    return 'Send';
  }

  get chat_label_removeattachment(): string {
    return 'Remove the attachment';
  }

  /**
   * Picture and video have an opening label each, with no slot for a type. A further kind of
   * attachment would need its own text, as would its failure message, since
   * chat_message_picturefailed speaks of pictures alone.
   */
  get chat_label_openpicture(): string {
    return 'Open the picture';
  }

  get chat_label_openvideo(): string {
    return 'Open the video';
  }

  get chat_label_picture(): string {
    return 'Picture';
  }

  get chat_message_loadingolder(): string {
    return 'Loading older messages';
  }

  get chat_message_picturefailed(): string {
    return 'The picture could not be loaded';
  }
}

/** Gives every English text set, made or to be made, the later pages' texts. */
export function addLaterTexts(): void {
  // A second call finds the later class already in place and does nothing, so repeated loading is
  // harmless. The test looks at the direct parent only: with another class put in between, the
  // next call would link the two directly again and drop that class from the chain.
  if (Object.getPrototypeOf(AppLocalizationsEn.prototype) !== LaterEnglishTexts.prototype) {
    // Sets made earlier gain the texts too, because names are looked up along the prototype chain
    // at each read. A key defined on AppLocalizationsEn itself wins over one here, and the former
    // parent of its prototype leaves the chain, as the link is replaced and not extended. No
    // LaterEnglishTexts object is constructed, so a field or constructor added to that class would
    // not reach the text sets; it has to keep to methods and getters.
    Object.setPrototypeOf(AppLocalizationsEn.prototype, LaterEnglishTexts.prototype);
  }
}
