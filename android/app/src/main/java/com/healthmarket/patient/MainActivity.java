package com.healthmarket.patient;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
